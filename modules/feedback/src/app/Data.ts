import { ask, type Lumenra } from 'lumenra';
import { PermissionCode } from './PermissionCode';

/** Only a plain true from the host grants; false, null and a failed question do not. */
export function granted(answer: unknown): boolean {
  return answer === true;
}

const question = (code: string) => (l: Lumenra) => ask(l.hasPermission(code), code);

/** The module's permission checks, asked of the host through the page's context object. */
export const Data = {
  hasFollowPermission: question(PermissionCode.follow),
  hasAssignPermission: question(PermissionCode.assign),
  hasCheckPermission: question(PermissionCode.check),
};
