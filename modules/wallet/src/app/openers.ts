import type { JsonMap, Lumenra } from 'lumenra';

/** Openers of the wallet's pages and of the host's own wallet pages; each yields the close map. */
export const Router = {
  openNewWallet: (l: Lumenra) => l.openModule('/wallet_home'),
  openWalletDetail: (l: Lumenra, id: number) => l.openModule('/wallet_detail', { urlParams: { id } }),
  openWalletProfile: (l: Lumenra, params: JsonMap) => l.openModule('/wallet_profile', { urlParams: params }),
  openWalletModifyPwd: (l: Lumenra) => l.openModule('/wallet_modify_pwd'),
  openTradeItems: (l: Lumenra, tradeOrderId: number) =>
    l.openModule('/wallet_trade_items', { urlParams: { tradeOrderId } }),
  openBanConfirm: (l: Lumenra) => l.openModule('/wallet_bank_confirm', { urlParams: {}, exts: {} }),
  openModifyBankInfo: (l: Lumenra, json: string) =>
    l.openModule('/wallet_modify_bank_info', { urlParams: { json }, exts: {} }),
  /** The old wallet is always told it may come back here. */
  openOldWallet: (l: Lumenra, showBillAudit: boolean, showWallet: boolean) =>
    l.openNative('/old_wallet', { urlParams: { canGoToNewWallet: true, showBillAudit, showWallet } }),
  openFinacial: (l: Lumenra) => l.openNative('/financial'),
};
