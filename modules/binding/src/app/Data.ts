import { ask, type Lumenra } from 'lumenra';
import { log } from './log';
import { sortPaperWork, type PaperWork } from './paperWork';
import { PermissionCode, type PermissionCheck } from './PermissionCode';

type Check = (lumenra: Lumenra) => Promise<boolean>;

/** Only a plain true from the host grants; a failed question counts as refused. */
const check = (code: string) => async (lumenra: Lumenra) => (await ask(lumenra.hasPermission(code), code)) === true;

const checks = Object.fromEntries(
  Object.entries(PermissionCode).map(([name, code]) => [name, check(code)]),
) as Record<PermissionCheck, Check>;

/** The module's permission checks and stored values, asked of the host through the context object. */
export const Data = {
  ...checks,
  async paperWork(lumenra: Lumenra): Promise<PaperWork[]> {
    try {
      return sortPaperWork(await lumenra.getData('paper_work'));
    } catch (error) {
      log.warning(`stored list "paper_work" could not be read: ${String(error)}`);
      return [];
    }
  },
};

/** The stored flag that the one-time guide has been shown. */
export const GUIDE_SHOWN_KEY = 'show_wait_binding_guid_page';
