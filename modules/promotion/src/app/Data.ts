import { ask, type Lumenra } from 'lumenra';
import { log } from './log';
import { HostKey, PermissionCode } from './PermissionCode';

/** Only a plain true from the host counts as yes; nil and anything else do not. */
export const granted = (answer: unknown): boolean => answer === true;

/** The module's permission checks and host values, asked through the page's context object. */
export const Data = {
  /** Whether the distribution platform is shown as a channel: "isShowLqt", then "DISTRIBUTION_R". */
  async showErp(l: Lumenra): Promise<boolean> {
    let shown: unknown;
    try {
      shown = await l.getData(HostKey.isShowLqt);
    } catch (error) {
      log.warning(`stored value ${HostKey.isShowLqt} could not be read: ${String(error)}`);
      return false;
    }
    if (!granted(shown)) return false;
    return granted(await ask(l.hasPermission(PermissionCode.distributionRead), PermissionCode.distributionRead));
  },
  /** Whether the Xianyu account handling may be opened. */
  async canBrowse(l: Lumenra): Promise<boolean> {
    return granted(await ask(l.hasPermission(PermissionCode.promoteRead), PermissionCode.promoteRead));
  },
};
