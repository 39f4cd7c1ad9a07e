import type { Lumenra } from 'lumenra';
import { log } from './log';
import { toOptionList, type OptionItem } from './optionList';
import { PermissionCode, type PermissionCheck } from './PermissionCode';

type Check = (lumenra: Lumenra) => Promise<boolean | null>;

const checks = Object.fromEntries(
  Object.entries(PermissionCode).map(([name, code]) => [name, (lumenra: Lumenra) => lumenra.hasPermission(code)]),
) as Record<PermissionCheck, Check>;

/** Only a plain true from the host grants; false, null and anything else do not. */
export function granted(answer: unknown): boolean {
  return answer === true;
}

/** Reads one stored option list; a list the host cannot give counts as empty. */
async function sortData(lumenra: Lumenra, key: string): Promise<OptionItem[]> {
  let stored: unknown;
  try {
    stored = await lumenra.getData(key);
  } catch (error) {
    log.warning(`stored list "${key}" could not be read: ${String(error)}`);
    return [];
  }
  return toOptionList(stored);
}

/** The module's permission checks and stored values, asked of the host through the context object. */
export const Data = {
  ...checks,
  paperWork: (lumenra: Lumenra) => sortData(lumenra, 'paper_work'),
  country: (lumenra: Lumenra) => sortData(lumenra, 'country'),
  job: (lumenra: Lumenra) => sortData(lumenra, 'job'),
  bank: (lumenra: Lumenra) => sortData(lumenra, 'bank'),
  contactrelationship: (lumenra: Lumenra) => sortData(lumenra, 'contact_relation_ship'),
  contractType: (lumenra: Lumenra) => sortData(lumenra, 'contractType'),
  tenantChannel: (lumenra: Lumenra) => sortData(lumenra, 'tenantChannel'),
  employee: (lumenra: Lumenra) => sortData(lumenra, 'employee'),
  /** Whether check-out needs approval; nothing stored counts as no. */
  async isOpenUnRentApproval(lumenra: Lumenra): Promise<boolean> {
    return (await lumenra.getData('isOpenUnRentApproval')) === true;
  },
};
