import {
  ChangeNotifier,
  formatAmount,
  InFlight,
  Json,
  LatestGoodReply,
  LumenraNotification,
  type Lumenra,
} from 'lumenra';
import { Data, granted } from '../../app/Data';
import { NotificationKey } from '../../app/NotificationKey';
import { NativeRouter } from '../../app/openers';
import type { Net } from '../../net/Net';
import type { Dialogs } from '../../utils/Dialogs';
import { usableRecordId } from '../../utils/ContractExt';
import { JSONExt } from '../../utils/JSONExt';
import { REFUSED_ID_TEXT, ask, logFailure, toast } from 'lumenra';

export const BILL_TEXT = {
  refundFirst: '请先退租，再退款',
  noAddRight: '您暂无添加账单权限，如有需要，请联系管理员',
  addBill: '添加账单',
  due: '应付日：',
} as const;

/** One bill row as the tab draws it. */
export interface BillRow {
  bill: Json;
  leftTop: string;
  rightTop: string;
  leftBottom: string;
  rightBottom: string;
  showBorder: boolean;
  showRemarkTag: boolean;
  showAccessoryTag: boolean;
}

/** A group of bills under its heading; `amount` is "" for the voided group. */
export interface BillGroup {
  key: 'pending' | 'finished' | 'voided';
  title: string;
  amount: string;
  rows: BillRow[];
}

/** Whether the attachments text holds a list with at least one element. */
function hasAttachments(enclosure: Json): boolean {
  if (!enclosure.isString) return false;
  try {
    const parsed: unknown = JSON.parse(enclosure.str);
    return Array.isArray(parsed) && parsed.length > 0;
  } catch {
    return false;
  }
}

const sumOf = (bills: readonly Json[], key: string) =>
  bills.reduce((total, bill) => total + (bill.get(key).isNumber ? bill.get(key).num : 0), 0.0);

/**
 * The bills tab: the contract's bills grouped pending, finished and voided, with totals from the
 * server or, without them, the sum of the rows. The latest good load is shown; a failed reload
 * keeps what an earlier one brought.
 */
export class BillListModel extends ChangeNotifier {
  finishedBills: Json[] = [];
  pendingBills: Json[] = [];
  voidBills: Json[] = [];
  amounts: Json = Json.nil;
  /** A list of bills has been kept: until then the tab has nothing of its own to show. */
  loaded = false;
  /** Why the first load failed, while nothing was loaded; a tap on it loads again. */
  loadFailure: string | null = null;
  private readonly _replies = new LatestGoodReply();
  /** One page or dialog at a time from the tab's taps. */
  private readonly _opening = new InFlight();

  constructor(
    private readonly _lumenra: Lumenra,
    private readonly _net: Net,
    private readonly _dialogs: Dialogs,
    readonly contractId: number | null,
    readonly isOwner: boolean,
  ) {
    super();
    void this._fetchBills();
  }

  /** Reloads on the host's bill and contract events and on the in-process contract notice. */
  listen(): () => void {
    const reload = () => this.updateBills();
    const removers = [
      this._lumenra.bridge.addEventListener(NotificationKey.updateBillList, reload),
      this._lumenra.bridge.addEventListener(NotificationKey.updateContractDetail, reload),
    ];
    const observer = LumenraNotification.addObserver(NotificationKey.updateContractDetail, reload);
    return () => {
      removers.forEach((remove) => remove());
      observer.cancel();
    };
  }

  /** Loads again; after a failed first load the tab waits for the reply instead of the failure. */
  updateBills(): void {
    if (this.loadFailure !== null) {
      this.loadFailure = null;
      this.notifyListeners();
    }
    void this._fetchBills();
  }

  private async _fetchBills(): Promise<void> {
    const reply = this._replies.begin();
    const [list, totals] = await Promise.all([
      this._net.billList(this.contractId),
      this._net.billListAmount(this.contractId),
    ]);
    if (this.disposed) return;
    if (!list.success) {
      if (!reply.latest()) return;
      toast(this._lumenra, list.message);
      // No bills is something a contract can have: a failure with none loaded must not look like it.
      if (!this.loaded) {
        this.loadFailure = list.message;
        this.notifyListeners();
      }
      return;
    }
    if (!reply.keep()) return;
    this.loaded = true;
    this.loadFailure = null;
    const bills = list.data.get('data').list;
    this.finishedBills = bills.filter((bill) => bill.get('status').int === 1);
    this.pendingBills = bills.filter((bill) => bill.get('status').int === 2);
    this.voidBills = bills.filter((bill) => bill.get('status').int === 6);
    this.amounts = totals.success ? totals.data : Json.nil;
    this.notifyListeners();
  }

  /** The server's open total as money, when it sent a number. */
  get leftAmountStr(): string | undefined {
    const value = this.amounts.get('leftPayAmount');
    return value.isNumber ? formatAmount(value.num) : undefined;
  }

  get finishPayAmountStr(): string | undefined {
    const value = this.amounts.get('finishPayAmount');
    return value.isNumber ? formatAmount(value.num) : undefined;
  }

  get groups(): BillGroup[] {
    const groups: BillGroup[] = [];
    const total = (server: string | undefined, bills: Json[], key: string) =>
      '￥' + (server ? server : formatAmount(sumOf(bills, key))) + ' 合计';
    if (this.pendingBills.length) {
      groups.push({
        key: 'pending',
        title: (this.isOwner ? '待付' : '待收') + '(' + this.pendingBills.length + ')',
        amount: total(this.leftAmountStr, this.pendingBills, 'leftPayment'),
        rows: rowsOf(this.pendingBills, true),
      });
    }
    if (this.finishedBills.length) {
      groups.push({
        key: 'finished',
        title: '已完成(' + this.finishedBills.length + ')',
        amount: total(this.finishPayAmountStr, this.finishedBills, 'payment'),
        rows: rowsOf(this.finishedBills, false),
      });
    }
    if (this.voidBills.length) {
      groups.push({
        key: 'voided',
        title: '已作废(' + this.voidBills.length + ')',
        amount: '',
        rows: rowsOf(this.voidBills, false),
      });
    }
    return groups;
  }

  /** A refund of a contract not yet checked out cannot be opened; any other bill opens in the host. */
  onTapBill(bill: Json): Promise<void> {
    return this._opening.run(() => this._openBill(bill));
  }

  private async _openBill(bill: Json): Promise<void> {
    const paymentType = bill.get('paymentType').int;
    if ((paymentType === 4 || paymentType === 7) && bill.get('contractStatus').int !== 5) {
      await this._dialogs.alert({
        title: '提示',
        message: BILL_TEXT.refundFirst,
        leftTitle: '确定',
        rightTitle: '确定',
      });
      return;
    }
    const paymentId = usableRecordId(this._lumenra, bill.get('id'));
    if (paymentId === null) return;
    // The settlement id goes to the host's bill page as it came: an open bill may have none yet.
    await NativeRouter.openBillDetail(this._lumenra, paymentId, bill.get('settleId').raw).catch(logFailure('/bill_detail'));
  }

  addBill(): Promise<void> {
    return this._opening.run(() => this._addBill());
  }

  private async _addBill(): Promise<void> {
    if (granted(await ask(Data.hasAddBillPm(this._lumenra), 'FMCONPAY_A'))) {
      const id = this.contractId;
      if (id === null) toast(this._lumenra, REFUSED_ID_TEXT);
      else await NativeRouter.openAddBill(this._lumenra, id).catch(logFailure('/add_bill'));
      return;
    }
    await this._dialogs.alert({ title: '提示', message: BILL_TEXT.noAddRight, leftTitle: '取消', rightTitle: '确定' });
  }
}

function rowsOf(bills: readonly Json[], pending: boolean): BillRow[] {
  return bills.map((bill, i) => ({
    bill,
    leftTop: bill.get('typeName').str,
    rightTop: JSONExt.amountStr(bill.get(pending ? 'leftPayment' : 'payment')),
    leftBottom: BILL_TEXT.due + bill.get('deadLine').str,
    rightBottom: pending ? bill.get('dayStr').str : '',
    showBorder: i < bills.length - 1,
    showRemarkTag: bill.get('remark').isString && bill.get('remark').str !== '',
    showAccessoryTag: hasAttachments(bill.get('enclosure')),
  }));
}
