/*
 * Holds the dashboard's state and fills it in two stages: first the host is asked, one question at
 * a time, what the user may see, then the backend supplies figures and settings. `init` starts
 * this and subscribes to host events; a pull to refresh repeats the load, or the questions if they
 * failed. `statusLoaded` separates the stages and tells `mayOpen` whether the flags can be relied
 * on. Since replies can arrive after the page has closed or a newer load has begun, the
 * asynchronous steps check `disposed` and the load number before they change state. Listeners are
 * notified after each batch of changes.
 */
import { ChangeNotifier, Json, RefreshController, ThemeManager, logFailure, type Lumenra } from 'lumenra';
import { Data, isTrue, permission } from '../../app/Data';
import { log } from '../../app/log';
import { NativeNotificationKey, NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import type { PermissionName } from '../../app/PermissionCode';
import type { Net } from '../../net/Net';
import { LQTHelper } from '../../utils/lqtHelper';
import { mapOrNull, parseHomeCache } from './homeRules';
import type { WorkOrderFlags } from './workOrder';

/** What the user may see, as far as the host's answers tell. */
const RIGHTS = [
  'tenantContractAllowed',
  'landlordContractAllowed',
  'reserveAllowed',
  'transactionAllowed',
  'houseLeadsAllowed',
  'customerLeadsAllowed',
  'onlineSpreadAllowed',
  'offlineSpreadAllowed',
  'lqtAllowed',
  'vacantAllowed',
  'moveOutAllowed',
  'moveInAllowed',
  'contractRemindAllowed',
  'deliveryAllowed',
  'viewOrderAllowed',
  'cleanAllowed',
  'repairAllowed',
  'complaintAllowed',
  'contractApprovalAllowed',
  'rentEndApprovalAllowed',
  'meterApprovalAllowed',
  'cashFlowApprovalAllowed',
  'billInAllowed',
  'billOutAllowed',
  'remindersVisible',
  'workOrdersVisible',
  'financeAllowed',
  'inventoryAllowed',
] as const;

/** The flags that a tap on an entry checks, each with the question that answers it. */
const TAP_RIGHTS = {
  tenantContractAllowed: 'canLookContractFm',
  landlordContractAllowed: 'canLookContractFL',
  reserveAllowed: 'canLookReserve',
  transactionAllowed: 'canLookTransaction',
  houseLeadsAllowed: 'canLookHouses',
  customerLeadsAllowed: 'canLookTenants',
  onlineSpreadAllowed: 'canLookOnlineSpread',
  offlineSpreadAllowed: 'canLookOfflineSpread',
  lqtAllowed: 'canLookLqt',
  vacantAllowed: 'canLookVacant',
  deliveryAllowed: 'canLookDelivery',
  viewOrderAllowed: 'canLookViewOrder',
  cleanAllowed: 'canLookClean',
  repairAllowed: 'canLookRepair',
  complaintAllowed: 'canLookComplaint',
  contractApprovalAllowed: 'canLookApprovalContract',
  rentEndApprovalAllowed: 'canLookApprovalRentView',
  meterApprovalAllowed: 'canLookApprovalMeter',
  cashFlowApprovalAllowed: 'canLookApprovalTransaction',
} as const satisfies Partial<Record<(typeof RIGHTS)[number], PermissionName>>;

/**
 * The keys stay literal because the table uses `satisfies`, so a right without a question in it
 * can't be passed to `mayOpen`.
 */
export type TapRight = keyof typeof TAP_RIGHTS;

/** Makes the tap handler of an entry that opens only for a user with one of `rights`. */
export type Gate = (rights: readonly TapRight[], open: (l: Lumenra) => Promise<unknown>) => () => void;

/** The dashboard's state: what the user may see, the figures, the settings and the sections' folds. */
export class HomeModel extends ChangeNotifier implements WorkOrderFlags {
  /**
   * The figures below keep these empty values until the first load; null means that no such group
   * of counts was delivered.
   */
  vacantCount = 0;
  noticeCounts: Json | null = null;
  serviceCounts: Json | null = null;
  approvalCounts: Json | null = null;
  financeCounts: Json | null = null;
  operateCounts: Record<string, Json> | null = null;
  devices: Json[] = [];
  /**
   * The rights start as granted, so entries are drawn before the host has answered. A tap in that
   * time is still checked, by `mayOpen`.
   */
  tenantContractAllowed = true;
  landlordContractAllowed = true;
  reserveAllowed = true;
  transactionAllowed = true;
  houseLeadsAllowed = true;
  customerLeadsAllowed = true;
  onlineSpreadAllowed = true;
  offlineSpreadAllowed = true;
  lqtAllowed = true;
  vacantAllowed = true;
  moveOutAllowed = true;
  moveInAllowed = true;
  contractRemindAllowed = true;
  deliveryAllowed = true;
  viewOrderAllowed = true;
  cleanAllowed = true;
  repairAllowed = true;
  complaintAllowed = true;
  contractApprovalAllowed = true;
  rentEndApprovalAllowed = true;
  meterApprovalAllowed = true;
  cashFlowApprovalAllowed = true;
  billInAllowed = true;
  billOutAllowed = true;
  financeExpanded = true;
  inventoryExpanded = true;
  deviceExpanded = true;
  servicesOpen = false;
  approvalsOpen = false;
  statusLoaded = false;
  /** The host is being asked what the user may see. */
  private _starting = false;
  remindersVisible = true;
  workOrdersVisible = true;
  financeAllowed = true;
  inventoryAllowed = true;
  /**
   * Assumed true until a load has counted the devices, unlike the empty `devices` list above.
   */
  hasDevices = true;
  showLqt = false;
  lqtCornerMark: string | null = '0';
  /**
   * Null stands for a host that gave no answer, which is different from a plain false.
   */
  reviewAccount: boolean | null = false;
  headPhotoUrl: string | null = null;
  banners: Json[] = [];
  showUpgradeDot = false;
  readonly refreshController = new RefreshController();
  /** The page's scroll-to-top, set by the view. */
  scrollToTop: (() => void) | null = null;

  private _context: Lumenra | null = null;
  /** Each load's number: a reply of a load that a newer one overtook is dropped. */
  private _loadSeq = 0;
  /**
   * One unsubscribe function for each event listener, called by `dispose`.
   */
  private readonly _removers: Array<() => void> = [];

  constructor(private readonly _net: Net) {
    super();
    // One list with no pages after it: no footer.
    this.refreshController.enablePullUp = false;
  }

  get context(): Lumenra | null {
    return this._context;
  }

  /** Runs once after the page's first frame. */
  init(context: Lumenra): void {
    // A second call would subscribe every listener twice and ask the host all over again.
    if (this._context) return;
    this._context = context;
    // Not awaited, so the listeners below are in place while the host is still being asked.
    void this._initStatus(context);
    const listen = (name: string, handler: (args: Json) => void) =>
      this._removers.push(context.bridge.addEventListener(name, (_n, args) => handler(Json.wrap(args))));
    listen(NotificationKey.upgrade, (args) => {
      this.showUpgradeDot = args.get('hasNewVersion').raw === true;
      this.notifyListeners();
    });
    // The callback is looked up when the event arrives, so the view may set or replace it after
    // `init`.
    listen(NotificationKey.homeScrollTop, () => this.scrollToTop?.());
    // The event only signals a change; the new address is read from the host, and a failed read
    // keeps the old photo.
    listen(NotificationKey.updateHeadPhoto, () => {
      void Data.photoUrl(context)
        .then((url) => {
          this.headPhotoUrl = url;
          this.notifyListeners();
        })
        .catch(logFailure('photoUrl', log));
    });
    listen(NativeNotificationKey.requestOpenBankManager, () => void this._openBankRequest(context));
  }

  /**
   * Pull to refresh: the figures and settings again, and the header ends at once. After a start-up
   * that could not ask the host everything, it asks again first: no figures before the rights.
   */
  onRefresh = (): void => {
    if (this._context) {
      // While the start-up is still running a pull starts nothing, because the start-up loads the
      // figures itself when it finishes.
      if (this.statusLoaded) void this._loadData(this._context);
      else if (!this._starting) void this._initStatus(this._context);
    }
    this.refreshController.finishRefresh('completed');
  };

  /**
   * Whether a tap may open an entry that needs one of `rights`. Once the start-up has finished its
   * flags say; before, they still read as granted, so the host is asked now (no answer refuses).
   */
  async mayOpen(l: Lumenra, rights: readonly TapRight[]): Promise<boolean> {
    if (this.statusLoaded) return rights.some((right) => this[right]);
    // Rights are asked in the order given and the first grant ends the loop. A failed question is
    // logged and counts as a refusal of that right only, so a later one can still open the entry.
    for (const right of rights) {
      try {
        if (await this._askRight(l, right)) return true;
      } catch (error) {
        logFailure(`right ${right}`, log)(error);
      }
    }
    return false;
  }

  /** One right as the host answers it now; the cash-flow approvals also need its bill check. */
  private async _askRight(l: Lumenra, right: TapRight): Promise<boolean> {
    const granted = isTrue(await permission(l, TAP_RIGHTS[right]));
    // The bill check is asked only after the permission is granted. With FINANCECHECK_R refused
    // the answer is false after one question; with it granted, the stored `isBillChecked` decides.
    if (!granted || right !== 'cashFlowApprovalAllowed') return granted;
    return Data.isBillChecked(l);
  }

  /**
   * The section folds at once and the host stores the choice in the background; a failed write is
   * only logged. The next start-up reads the stored value back. The two setters below work the
   * same way.
   */
  setFinanceStatus(value: boolean): void {
    if (this._context) void Data.setShowAllFinance(this._context, value).catch(logFailure('isShowAllFinance', log));
    this.financeExpanded = value;
    this.notifyListeners();
  }

  setInventoryStatus(value: boolean): void {
    if (this._context) void Data.setShowAllInventory(this._context, value).catch(logFailure('isShowAllInventory', log));
    this.inventoryExpanded = value;
    this.notifyListeners();
  }

  setDeviceStatus(value: boolean): void {
    if (this._context) void Data.setShowAllDevice(this._context, value).catch(logFailure('isShowAllDevice', log));
    this.deviceExpanded = value;
    this.notifyListeners();
  }

  /**
   * Both rows change together with one notification, and unlike the section folds they are not
   * stored in the host.
   */
  setOpenRows(rows: { servicesOpen: boolean; approvalsOpen: boolean }): void {
    this.servicesOpen = rows.servicesOpen;
    this.approvalsOpen = rows.approvalsOpen;
    this.notifyListeners();
  }

  override dispose(): void {
    // `splice(0)` empties the list as it hands it over, so no listener is removed twice.
    for (const remove of this._removers.splice(0)) remove();
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * One host question after another; a failed one stops the start-up where it is, with every right
   * refused, since what was not asked must not show.
   */
  private async _initStatus(l: Lumenra): Promise<void> {
    const can = async (name: PermissionName) => isTrue(await permission(l, name));
    // Set before the first await, so a pull that comes right after the call already sees it and
    // doesn't start a second round of questions.
    this._starting = true;
    try {
      this.financeExpanded = await Data.isShowAllFinance(l);
      this.inventoryExpanded = await Data.isShowAllInventory(l);
      this.deviceExpanded = await Data.isShowAllDevice(l);
      this.financeAllowed = await can('canLookFinance');
      this.inventoryAllowed = await can('canLookInventory');
      // Rights that a tap can check go through `_askRight`, so the start-up and an early tap use
      // the same question and the same extra bill check.
      this.tenantContractAllowed = await this._askRight(l, 'tenantContractAllowed');
      this.landlordContractAllowed = await this._askRight(l, 'landlordContractAllowed');
      this.reserveAllowed = await this._askRight(l, 'reserveAllowed');
      this.transactionAllowed = await this._askRight(l, 'transactionAllowed');
      this.houseLeadsAllowed = await this._askRight(l, 'houseLeadsAllowed');
      this.customerLeadsAllowed = await this._askRight(l, 'customerLeadsAllowed');
      this.onlineSpreadAllowed = await this._askRight(l, 'onlineSpreadAllowed');
      this.offlineSpreadAllowed = await this._askRight(l, 'offlineSpreadAllowed');
      this.lqtAllowed = await this._askRight(l, 'lqtAllowed');
      this.vacantAllowed = await this._askRight(l, 'vacantAllowed');
      this.moveOutAllowed = await can('canLookMoveOut');
      this.moveInAllowed = await can('canLookMoveIn');
      this.contractRemindAllowed = await can('canLookContract');
      // Worked out only when its four rights are known; a group shows as soon as one of them is
      // granted.
      this.remindersVisible =
        this.vacantAllowed || this.moveOutAllowed || this.moveInAllowed || this.contractRemindAllowed;
      this.deliveryAllowed = await this._askRight(l, 'deliveryAllowed');
      this.viewOrderAllowed = await this._askRight(l, 'viewOrderAllowed');
      this.cleanAllowed = await this._askRight(l, 'cleanAllowed');
      this.repairAllowed = await this._askRight(l, 'repairAllowed');
      this.complaintAllowed = await this._askRight(l, 'complaintAllowed');
      this.contractApprovalAllowed = await this._askRight(l, 'contractApprovalAllowed');
      this.rentEndApprovalAllowed = await this._askRight(l, 'rentEndApprovalAllowed');
      this.meterApprovalAllowed = await this._askRight(l, 'meterApprovalAllowed');
      this.cashFlowApprovalAllowed = await this._askRight(l, 'cashFlowApprovalAllowed');
      this.workOrdersVisible =
        this.tenantContractAllowed ||
        this.deliveryAllowed ||
        this.viewOrderAllowed ||
        this.cleanAllowed ||
        this.repairAllowed ||
        this.complaintAllowed ||
        this.contractApprovalAllowed ||
        this.rentEndApprovalAllowed ||
        this.meterApprovalAllowed ||
        this.cashFlowApprovalAllowed;
      this.billInAllowed = await can('canLookBIllIn');
      this.billOutAllowed = await can('canLookBillOut');
      this.showLqt = await Data.isShowLqt(l);
      this.lqtCornerMark = await Data.getLqtCornerMark(l);
      this.reviewAccount = await Data.isAppReviewCount(l);
      this.headPhotoUrl = await Data.photoUrl(l);
    } catch (error) {
      logFailure('home start-up', log)(error);
      // This also withdraws rights granted before the failure: if the question for viewing orders
      // fails, a vacancy right already answered with yes becomes false too. `statusLoaded` stays
      // false, so the next pull asks again from the start.
      for (const right of RIGHTS) this[right] = false;
      this.notifyListeners();
      return;
    } finally {
      // Runs after the early return in the catch as well; otherwise a failed start-up would block
      // every later pull.
      this._starting = false;
    }
    // A dashboard closed while it asked the host loads nothing.
    if (this.disposed) return;
    // From here on `mayOpen` trusts the flags, so this must come after the last right has been
    // set.
    this.statusLoaded = true;
    this.notifyListeners();
    void this._loadData(l);
    // The saved theme is fetched only here; a later pull repeats `_loadData` alone.
    void this._loadDataOnce(l);
  }

  private async _loadData(l: Lumenra): Promise<void> {
    // Taking the number before the first await makes the newest call win: if load 2 starts while
    // load 1 waits, load 1 finds 2 in the field and leaves without touching the state.
    const seq = ++this._loadSeq;
    const [data, ui] = await Promise.all([this._net.getHomeData(), this._net.getHomeUi()]);
    if (this.disposed || seq !== this._loadSeq) return;
    let record: Json;
    if (data.success) {
      record = Json.wrap(data.data);
      // The good record is kept for a later failure; the load doesn't wait for the write.
      void Data.setHomeCache(l, record.toJSONString()).catch(logFailure('HOME_CACHE', log));
    } else {
      // A failed request falls back to the last stored record, and a failed read of that one is
      // passed on as null.
      record = parseHomeCache(await Data.getHomeCache(l).catch(() => null));
      // Reading the cache is another wait in which the page may close or a newer load may start,
      // so the check is repeated.
      if (this.disposed || seq !== this._loadSeq) return;
    }
    this.vacantCount = record.get('unoccupiedHouseCount').int;
    this.noticeCounts = mapOrNull(record.get('appNoticeCount'));
    this.financeCounts = mapOrNull(record.get('financeCount'));
    this.serviceCounts = mapOrNull(record.get('serviceCount'));
    this.approvalCounts = mapOrNull(record.get('approvalCount'));
    this.operateCounts = { ...record.get('operateCount').map };
    const devices = record.get('inteligentDeviceCount');
    this.devices = devices.isList ? devices.list : [];
    this.hasDevices = this.devices.length > 0;

    // These defaults also stand when the settings request fails: the entry is then hidden, its
    // mark is '0' and no invitation is shown. The banners are only replaced by a good reply.
    let offered = false;
    let mark = '0';
    let invite = false;
    if (ui.success) {
      const settings = Json.wrap(ui.data);
      for (const icon of settings.get('iconList').list) {
        if (icon.get('code').raw !== 'lqt') continue;
        offered = true;
        // An icon without a text mark gives '0'. Should the list hold several 'lqt' icons, the
        // last one sets the mark.
        mark = icon.get('cornerMark').strOrNull ?? '0';
      }
      this.banners = settings.get('bannerList').list;
      invite = settings.get('showLQTDialogFlag').num === 1;
    }
    this.lqtCornerMark = mark;
    this.showLqt = offered;
    // Both values are written after failed loads too, and the next start-up reads them before its
    // own settings arrive.
    void Data.setShowLqt(l, offered).catch(logFailure('isShowLqt', log));
    void Data.setLqtCornerMark(l, mark).catch(logFailure('LQT_CORNER_MARK', log));
    if (invite) void LQTHelper.showAlert(l, this._net);
    this.notifyListeners();
  }

  private async _loadDataOnce(l: Lumenra): Promise<void> {
    const reply = await this._net.getAppTheme();
    if (!reply.success || this.disposed) return;
    const theme = Json.wrap(reply.data);
    try {
      // A theme that can't be applied throws here, and the return below then keeps it from being
      // announced to the host.
      ThemeManager.getInstance().updateTheme(theme);
    } catch (error) {
      logFailure('saved theme', log)(error);
      return;
    }
    // The host is told only about a theme with both colours; one empty colour is enough to hold
    // the notification back.
    if (theme.get('themeBgColor').str !== '' && theme.get('themeTextColor').str !== '') {
      void l
        .postNotification(NativeNotificationKey.updateTheme, theme.toJSONString())
        .catch(logFailure('update_theme', log));
    }
  }

  private async _openBankRequest(l: Lumenra): Promise<void> {
    try {
      // The backend is asked only for a super user, and a failed question ends the request just as
      // a no does.
      if (!(await Data.isSuper(l))) return;
    } catch (error) {
      return logFailure('isSuper', log)(error);
    }
    if (this.disposed) return;
    const reply = await this._net.shroffAccountHasConfirm();
    // The page opens over the dashboard only while the dashboard is still there.
    if (this.disposed) return;
    // Only a successful reply holding exactly `true` opens the page; a value such as 1 does not.
    if (reply.success && reply.data.raw === true) void Router.openBankManager(l).catch(logFailure('bank manager', log));
  }
}
