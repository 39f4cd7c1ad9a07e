import {
  ChangeNotifier,
  InFlight,
  LumenraNotification,
  logFailure,
  toast,
  type Lumenra,
  type TextEditingController,
} from 'lumenra';
import { Data, granted } from '../../app/Data';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import type { Decision, Net } from '../../net/Net';
import { WAITING_STATUS } from '../flowApprovalType';
import { EMPTY_DETAIL, printPayload, readFlowDetail, type FlowDetail } from './flowDetail';

/**
 * One approval record: its permissions (rejecting asked first, then passing) and the record,
 * loaded side by side; the decision and printing. A decision is sent once at a time.
 */
export class FlowApprovalDetailModel extends ChangeNotifier {
  canReject = false;
  canPass = false;
  detail: FlowDetail = EMPTY_DETAIL;
  /** Why the record could not be loaded, while none has been; a tap on it loads again. */
  loadFailure: string | null = null;
  private readonly _committing = new InFlight();
  private readonly _opening = new InFlight();

  constructor(
    readonly lumenra: Lumenra,
    readonly net: Net,
    readonly id: number,
    readonly remark: TextEditingController,
  ) {
    super();
    void this._loadPermissions();
    void this._loadRecord();
  }

  get status(): number {
    return this.detail.status;
  }

  get isWaiting(): boolean {
    return this.detail.status === WAITING_STATUS;
  }

  get committing(): boolean {
    return this._committing.busy;
  }

  /** Sends the decision with the remark as typed; on success the lists reload and the page closes. */
  commit(status: Decision): Promise<void> {
    return this._committing
      .run(async () => {
        this.notifyListeners();
        const result = await this.net.commit({ ids: [this.id], reviewDesc: this.remark.text, status });
        if (!result.success) return toast(this.lumenra, result.error?.message ?? '');
        LumenraNotification.post(NotificationKey.notifyList);
        await this.lumenra.close().catch(logFailure('close', log));
      })
      .finally(() => this.notifyListeners());
  }

  /** Hands the record (as it stands, start values too) to the host printer; one job at a time. */
  startPrint(): Promise<void> {
    return this._printing
      .run(() => {
        const { billList, source } = printPayload(this.detail);
        return this.lumenra.printTransation(billList, source).catch(logFailure('print', log));
      })
      .then(() => undefined);
  }

  private readonly _printing = new InFlight();

  jump2ContractDetail(contractId: number): Promise<void> {
    return this._opening
      .run(() => Router.openContractDetail(this.lumenra, contractId).catch(logFailure('open contract', log)))
      .then(() => undefined);
  }

  private async _loadPermissions(): Promise<void> {
    const canReject = granted(await Data.hasPermissionFB(this.lumenra));
    const canPass = granted(await Data.hasPermissionFA(this.lumenra));
    this.canReject = canReject;
    this.canPass = canPass;
    this.notifyListeners();
  }

  /** Loads the record again after a failed first load. */
  retry(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.notifyListeners();
    void this._loadRecord();
  }

  private async _loadRecord(): Promise<void> {
    const result = await this.net.flowDetail(this.id);
    if (!result.success) {
      toast(this.lumenra, result.error?.message ?? '');
      // Without a record the page says why rather than showing a record of placeholders.
      if (!this.disposed && !this.detail.loaded) {
        this.loadFailure = result.error?.message ?? '';
        this.notifyListeners();
      }
      return;
    }
    if (this.disposed) return;
    this.detail = readFlowDetail(result.data);
    this.loadFailure = null;
    this.notifyListeners();
  }
}
