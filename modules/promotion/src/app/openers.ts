import { moduleRouteFromReply, type Lumenra } from 'lumenra';
import { log } from './log';

/** Openers of pages; each yields the map the opened page closes with (no caller reads it). */
export const Router = {
  /** The host's page of one outside channel. */
  openNativePromotion: (l: Lumenra, type: number) => l.openNative('/promotion', { urlParams: { type } }),
  /** The distribution platform's listing page, opened from outside its module (titled 齐心放租). */
  openErpPublish: (l: Lumenra) => l.openModule('/erp_publish', { urlParams: { fromErp: 0 } }),
  /** The distribution platform's home with its opening gate. */
  openErp: (l: Lumenra) => l.openModule('/erp_home'),
  openHandle: (l: Lumenra, isOpenXianyu: boolean) =>
    l.openModule('/promotion_handle', { urlParams: { isOpenXianyu: isOpenXianyu ? 1 : 0 } }),
  openRule: (l: Lumenra) => l.openModule('/promotion_rule'),
  /**
   * A module page named by a reply (a banner's target). Only module routes are opened: a native
   * address or anything else from the backend is refused, so a reply cannot reach any host page.
   */
  openPage: (l: Lumenra, route: string): Promise<unknown> => {
    const target = moduleRouteFromReply(route);
    if (target !== null) return l.openModule(target);
    log.warning(`route from a reply not opened: ${route}`);
    return Promise.resolve(undefined);
  },
};
