import { ask, type Lumenra } from 'lumenra';
import { PermissionCode } from './PermissionCode';

/** Only a plain true from the host grants; false, null and a failed question do not. */
export function granted(answer: unknown): boolean {
  return answer === true;
}

/** The module's permission checks, asked of the host through the page's context object. */
export const Data = {
  hasPermissionFA: (l: Lumenra) => ask(l.hasPermission(PermissionCode.hasPermissionFA), PermissionCode.hasPermissionFA),
  hasPermissionFB: (l: Lumenra) => ask(l.hasPermission(PermissionCode.hasPermissionFB), PermissionCode.hasPermissionFB),
};
