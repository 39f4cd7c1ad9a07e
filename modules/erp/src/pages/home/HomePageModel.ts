import { ChangeNotifier, RefreshController, toast, type Json, type Lumenra, type Result } from 'lumenra';
import { Data } from '../../app/Data';
import type { Net } from '../../net/Net';
import { ErpCommission, ErpContant } from '../../utils/ErpContant';
import { NO_WARNING, warningLine, type WarningLine } from './warningLine';

/** The opening states of the company's platform. */
export const OpenStatus = { unknown: -1, opened: 100, noCommission: 3 } as const;

/**
 * The distribution home's data: the opening gate's answer, then the figures, banners and
 * warning of six requests sent together. The latest load started is the one shown: an older
 * load that finishes after it is dropped.
 */
export class HomePageModel extends ChangeNotifier {
  status: number = OpenStatus.unknown;
  /** Why the opening state could not be read, while it is still unknown; a tap on it asks again. */
  loadFailure: string | null = null;
  loadedOnce = false;
  erpCommission: ErpCommission | null = null;
  commissionOptions: readonly number[] = ErpContant.commissionOptions;
  pushed = 0;
  emergency = 0;
  monthAutoOnCount = 0;
  monthAutoOffCount = 0;
  pendingCount = 0;
  totalCount = 0;
  paidCount = 0;
  contractTotal = '-';
  contractMonthly = '-';
  contractWeekly = '-';
  canBrowseBookings = false;
  /** Whether `canBrowseBookings` holds the host's answer (a load asks it after its requests). */
  private _browseAnswered = false;
  banners: Json[] = [];
  warning: WarningLine = NO_WARNING;
  readonly refreshController = new RefreshController();
  private _loadSeq = 0;

  constructor(
    readonly lumenra: Lumenra,
    readonly net: Net,
    private readonly onStatus: (model: HomePageModel) => void,
    private readonly onFirstLoaded: () => void,
  ) {
    super();
    // The home is one long card: nothing loads at its end.
    this.refreshController.enablePullUp = false;
  }

  /** The opening gate's request. */
  async loadStatus(): Promise<void> {
    const result = await this.net.status();
    if (this.disposed) return;
    if (!result.success) {
      this.toastError(result);
      // With no state yet the page says why instead of waiting on; a known state stays as it was.
      if (this.status === OpenStatus.unknown) {
        this.loadFailure = result.message;
        this.notifyListeners();
      }
      return;
    }
    this.loadFailure = null;
    this.status = result.data.get('status').int;
    if (this.status === OpenStatus.opened) void this.loadData();
    else this.onStatus(this);
    if (this.status === OpenStatus.noCommission) this.notifyListeners();
  }

  /** Asks the opening state again after it could not be read. */
  retry(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.notifyListeners();
    void this.loadStatus();
  }

  /** Asks the opening state again unless the home is already open. */
  changeStatus(): Promise<void> {
    return this.status === OpenStatus.opened ? Promise.resolve() : this.loadStatus();
  }

  async loadData(): Promise<void> {
    const seq = ++this._loadSeq;
    const n = this.net;
    const [commission, contracts, bookings, houses, banners, warning] = await Promise.all([
      n.defaultCommission(),
      n.contractStatistics(),
      n.bookingCount(),
      n.houseStatistics(),
      n.banners(),
      n.homeWarining(),
    ]);
    const browse = await Data.canReserveBrowse(this.lumenra);
    if (this.disposed || seq !== this._loadSeq) return;
    this.canBrowseBookings = browse;
    this._browseAnswered = true;
    if (commission.success) {
      const d = commission.data;
      this.erpCommission = ErpCommission.from(d.get('commissionMode').int, d.get('defaultCommission').int);
    } else this.toastError(commission);
    if (contracts.success) {
      const v = contracts.value;
      this.contractTotal = v.get('total').str;
      this.contractMonthly = v.get('monthly').str;
      this.contractWeekly = v.get('weekly').str;
    }
    if (bookings.success) {
      const v = bookings.value;
      this.paidCount = v.get('paidCount').int;
      this.pendingCount = v.get('pendingCount').int;
      this.totalCount = v.get('totalCount').int;
    }
    if (houses.success) {
      const d = houses.data;
      this.pushed = d.get('pushed').int;
      this.emergency = d.get('emergency').int;
      this.monthAutoOnCount = d.get('monthAutoOnCount').int;
      this.monthAutoOffCount = d.get('monthAutoOffCount').int;
    }
    if (banners.success) this.banners = bannerList(banners);
    this.warning = warning.success ? warningLine(warning.data) : NO_WARNING;
    this.notifyListeners();
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      this.onFirstLoaded();
    }
  }

  /** Whether the user may browse the bookings: the load's answer, or the host's at once before it is in. */
  mayBrowseBookings(): Promise<boolean> {
    return this._browseAnswered ? Promise.resolve(this.canBrowseBookings) : Data.canReserveBrowse(this.lumenra);
  }

  async onRefresh(): Promise<void> {
    await this.loadData();
    if (!this.disposed) this.refreshController.finishRefresh('completed');
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private toastError(result: Result): void {
    if (result.message) toast(this.lumenra, result.message);
  }
}

/** The banner list: the reply itself, or its "data" when the backend wraps it. */
function bannerList(result: Result): Json[] {
  return result.value.isList ? result.value.list : result.data.list;
}
