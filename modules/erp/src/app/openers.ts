import { checkedAddress, moduleRouteFromReply, type JsonMap, type Lumenra } from 'lumenra';
import { log } from './log';

/** Pages the module opens: its own, other modules' and the host's. Each resolves with the close map. */
export const Router = {
  openNativeContractCreate: (l: Lumenra, params: JsonMap) =>
    l.openNative('/contract_create', { urlParams: params, waittingNativeResult: true }),
  openRule: (l: Lumenra) => l.openModule('/erp_rule'),
  openNativeContractDetail: (l: Lumenra, id: number) => l.openModule('/contract_detail_home', { urlParams: { id } }),
  openErpApplyPage: (l: Lumenra) => l.openModule('/binding_erp_apply_page', { urlParams: {} }),
  openReserveDetail: (l: Lumenra, id: number) => l.openModule('/erp_reserve_detail', { urlParams: { id } }),
  openPublish: (l: Lumenra, erpQuickPublishType?: number) =>
    l.openModule('/erp_publish', { urlParams: erpQuickPublishType === undefined ? {} : { erpQuickPublishType } }),
  openReserveCancel: (l: Lumenra, type: number, id: number, amount: string, date: string) =>
    l.openModule('/erp_reserve_cancel', { urlParams: { type, id, amount, date } }),
  /** Waits for the editor to close, so the row it edited can be read again. */
  openNatvieHouseDetail: (l: Lumenra, bizType: number, contractId: number | null, houseId: number, roomId: number) =>
    l.openNative('/houseDetail', { urlParams: { bizType, houseId, roomId, contractId }, waittingNativeResult: true }),
  openSignCancel: (l: Lumenra, id: number) => l.openModule('/erp_sign_cancel', { urlParams: { id } }),
  openReserve: (l: Lumenra, { isAll = true }: { isAll?: boolean } = {}) =>
    l.openModule('/erp_reserve', { urlParams: { status: isAll ? 0 : 9 } }),
};

/**
 * Where a banner's "router" leads: an https page on an allowed host, or a module page (a bare
 * route gets the module prefix); nothing for anything else (plain http, native pages, other
 * hosts, one character or none), since the address comes from a reply.
 */
export function bannerTarget(router: string): { web: string } | { route: string } | null {
  if (router.length <= 1) return null;
  if (router.startsWith('http')) return checkedAddress(router) === null ? null : { web: router };
  const route = moduleRouteFromReply(router);
  return route === null ? null : { route };
}

/**
 * Opens a banner's target; what is not allowed is logged and ignored. Settles once the host has
 * answered the open (never rejects), so a caller can take no other tap until then.
 */
export async function openBanner(l: Lumenra, router: string): Promise<void> {
  const target = bannerTarget(router);
  if (target === null) {
    if (router.length > 1) log.warning(`banner target not opened: ${router}`);
    return;
  }
  if ('web' in target) await l.launchWeb(target.web).catch((e: unknown) => log.error(`launchWeb failed: ${String(e)}`));
  else await l.openModule(target.route).catch((e: unknown) => log.error(`open failed: ${String(e)}`));
}
