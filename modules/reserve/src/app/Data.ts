import { ask, type Lumenra } from 'lumenra';
import { log } from './log';
import { PermissionCode } from './PermissionCode';

/** Only a plain true from the host grants; false, null and anything else do not. */
export function granted(answer: unknown): boolean {
  return answer === true;
}

/** Asks the codes one after another and stops at the first granted one. */
async function anyOf(lumenra: Lumenra, codes: readonly string[]): Promise<boolean> {
  for (const code of codes) {
    if (granted(await ask(lumenra.hasPermission(code), code))) return true;
  }
  return false;
}

/** The module's permission checks and stored values, asked of the host through the context object. */
export const Data = {
  canInvite: (lumenra: Lumenra) => anyOf(lumenra, PermissionCode.invite),
  canSignContract: (lumenra: Lumenra) => anyOf(lumenra, PermissionCode.signContract),
  canCancelConfirmed: (lumenra: Lumenra) => anyOf(lumenra, PermissionCode.cancelConfirmed),
  /** The company's employees ({id, name} maps); anything but a list, or a failed read, gives none. */
  async employee(lumenra: Lumenra): Promise<unknown[]> {
    try {
      const stored = await lumenra.getData('employee');
      return Array.isArray(stored) ? stored : [];
    } catch (error) {
      log.warning(`stored list "employee" could not be read: ${String(error)}`);
      return [];
    }
  },
};
