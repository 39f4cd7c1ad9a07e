import { ask, Method, type Lumenra } from 'lumenra';
import { PermissionCode, type PermissionCheck } from './PermissionCode';

/** Only a plain true from the host grants; false, null, a failed question and anything else do not. */
export function granted(answer: unknown): boolean {
  return answer === true;
}

type Check = (lumenra: Lumenra) => Promise<boolean>;

const checks = Object.fromEntries(
  Object.entries(PermissionCode).map(([name, code]) => [
    name,
    async (lumenra: Lumenra) => granted(await ask(lumenra.hasPermission(code), code)),
  ]),
) as Record<PermissionCheck, Check>;

/** The module's permission checks and its one host method, asked through the context object. */
export const Data = {
  ...checks,
  /** The host invites the tenant itself; its answer is not used. Rejects on a host failure. */
  touchInviteBindingContract: (lumenra: Lumenra, contractId: number) =>
    lumenra.bridge.invokeMethod(Method.inviteBindingContract, { contractId }),
};
