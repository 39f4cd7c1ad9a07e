import { moduleRouteFromReply, Settings, type Lumenra } from 'lumenra';
import { log } from './log';

/** Module pages the home pages open (this module's side page and other modules' pages). */
export const Router = {
  /** iOS shows the side page as a presented native page; elsewhere it is a module page. */
  openSidePage: (l: Lumenra) =>
    l.bridge.platform === 'ios'
      ? NativeRouter.openIOSSidePage(l)
      : l.openModule('/home_side', { urlParams: { isSlide: 1 } }),
  openNewWallet: (l: Lumenra) => l.openModule('/wallet_home'),
  openTransaction: (l: Lumenra) => l.openModule('/transaction'),
  openContractList: (l: Lumenra, { filterType = 0 }: { filterType?: number } = {}) =>
    l.openModule('/contract_list_home', { urlParams: { isTabBarItem: 0, filterType } }),
  openErpApply: (l: Lumenra) => l.openModule('/erp_apply'),
  openBankManager: (l: Lumenra) =>
    l.bridge.platform === 'ios'
      ? NativeRouter.iOSOpenBankManagerPage(l)
      : l.openModule('/wallet_open_bank_manager', { urlParams: {}, exts: { isSlide: 1 } }),
  openPurchase: (l: Lumenra) => l.openModule('/purchase_home'),
  openFeedbackList: (l: Lumenra) => l.openModule('/feedback_list'),
  openPromotionHome: (l: Lumenra) => l.openModule('/promotion_home'),
  openCustomerList: (l: Lumenra) => l.openModule('/track_customer_list'),
  openApprovalTransaction: (l: Lumenra) => l.openModule('/approval_home'),
  openReplenish: (l: Lumenra, type: number) => l.openModule('/purchase_replenish', { urlParams: { type } }),
  openErpHome: (l: Lumenra) => l.openModule('/erp_home'),
  openReserve: (l: Lumenra) => l.openModule('/reserve_home'),
  openWaitBindingList: (l: Lumenra) => l.openModule('/binding_wait_binding_list'),
  openErpInstruction: (l: Lumenra) => l.openModule('/erp_instruction'),
};

const PRESENTED = { isPresented: true, needClearBackground: true };

/** Host pages the home pages open; none waits for a result. */
export const NativeRouter = {
  openNativeVacantRoom: (l: Lumenra) => l.openNative('/vacant_room'),
  openAbout: (l: Lumenra) => l.openNative('/about'),
  /** `type`: 2 overdue receivables, 4 overdue payables. */
  openNativeBillReminding: (l: Lumenra, type: 2 | 4) => l.openNative('/bill_reminding', { urlParams: { type } }),
  openNativeSettleApproveList: (l: Lumenra) => l.openNative('/settle_approve_list'),
  openSuggest: (l: Lumenra) => l.openNative('/suggest'),
  iOSOpenBankManagerPage: (l: Lumenra) =>
    l.openNative('/wallet_open_bank_manager', { urlParams: {}, exts: { ...PRESENTED, animated: true } }),
  openSetting: (l: Lumenra) => l.openNative('/setting'),
  openNativeContactApproval: (l: Lumenra) => l.openNative('/contact_approval_list'),
  openDevice: (l: Lumenra) => l.openNative('/device'),
  openIOSSidePage: (l: Lumenra) =>
    l.openNative('/home_side', { urlParams: {}, exts: { ...PRESENTED, animated: false } }),
  openNativeSearch: (l: Lumenra) => l.openNative('/search'),
  openMeter: (l: Lumenra) => l.openNative('/meter'),
  openNativeRepair: (l: Lumenra) => l.openNative('/repair'),
  openNativeClean: (l: Lumenra) => l.openNative('/clean'),
  openNativeViewOrder: (l: Lumenra) => l.openNative('/view_order'),
  openNativePromotion: (l: Lumenra) => l.openNative('/promotion', { urlParams: { isOnline: false } }),
  openNativeApprovalMeter: (l: Lumenra) => l.openNative('/meter_approval_list'),
  openNativeDevelop: (l: Lumenra) => l.openNative('/develop', { urlParams: { type: false } }),
  openOldWallet: (l: Lumenra, { showBillAudit, showWallet }: { showBillAudit: boolean; showWallet: boolean }) =>
    l.openNative('/old_wallet', { urlParams: { showBillAudit, showWallet, canGoToNewWallet: false } }),
  openNativeMeterSheet: (l: Lumenra) => l.openNative('/meter_sheet'),
  /**
   * A route from a reply, opened as a module page. Only module routes are opened (a bare route
   * gets the module prefix); a native address or anything malformed is ignored and logged.
   */
  openPage: (l: Lumenra, route: string): Promise<unknown> => {
    const target = moduleRouteFromReply(route);
    if (target !== null) return l.openModule(target);
    log.warning(`route from a reply not opened: ${route}`);
    return Promise.resolve(undefined);
  },
  launchPellomart: (l: Lumenra) => l.launchWeb(Settings.pellomartUrl, { isPellomart: true }),
};

/** The host's receive-payment code. */
export const UI = {
  showPayCode: (l: Lumenra) => l.showPayCode(),
};
