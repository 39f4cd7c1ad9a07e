import { ERROR_TEXT, Json, LatestGoodReply, withLoading, type Lumenra } from 'lumenra';
import { Data } from '../../app/Data';
import { NotificationKey } from '../../app/NotificationKey';
import { nameById } from '../../app/optionList';
import type { Net } from '../../net/Net';
import { toast } from 'lumenra';
import { ContractPageModel } from '../home/ContractPageModel';

/** The kinds of the page: waiting for the tenant, waiting for approval, approved, rejected. */
export const UnConfirmType = { unConfirm: 0, unApprove: 1, approved: 5, rejected: 10 } as const;

/** The navigation title by kind; kind 0 shows the address once scrolled. */
export function unConfirmTitle(type: number, collapsed: boolean, address: string): string {
  if (type === UnConfirmType.unConfirm) return collapsed ? address : '详情';
  if (type === UnConfirmType.unApprove) return '待审批';
  return '已审批';
}

/** A contract not in force yet: loads it under the host's indicator and reloads on the host's word. */
export class UnConfirmContractDetailModel extends ContractPageModel {
  idTypeName = '-';
  /** The record; nil until the first successful load. */
  detail: Json = Json.nil;
  /** Why the record could not be shown, while none has been shown yet; the page offers a retry. */
  loadFailure: string | null = null;
  private readonly _replies = new LatestGoodReply();

  constructor(
    readonly lumenra: Lumenra,
    readonly net: Net,
    readonly id: number,
    readonly reviewContractId: number,
  ) {
    super();
    void this.fetchDetail();
  }

  get contract(): Json {
    return this.detail.get('contractDetailResModel');
  }

  /** Reloads on "update_un_confirm_detail" with the same ids. */
  listen(): () => void {
    return this.lumenra.bridge.addEventListener(NotificationKey.updateUnConfirmDetail, () => void this.fetchDetail());
  }

  async fetchDetail(): Promise<void> {
    const reply = this._replies.begin();
    const result = await withLoading(this.lumenra, () =>
      this.net.contractDetail(this.id, { reviewContractId: this.reviewContractId }),
    );
    if (this.disposed) return;
    // A reply without a contract in it cannot be drawn: it is a failure, not an empty page.
    if (!result.success || !result.data.get('contractDetailResModel').isMap) {
      // A failed reload keeps the record an earlier one brought; an outdated failure says nothing.
      if (reply.latest()) this._failed(result.success ? ERROR_TEXT.businessError : result.message);
      return;
    }
    if (!reply.keep()) return;
    this.loadFailure = null;
    this.detail = result.data;
    try {
      const options = await Data.paperWork(this.lumenra);
      if (this.disposed || !reply.current()) return;
      this.idTypeName = nameById(options, this.detail.get('flatmateInfoRes').get('idNumType').int);
    } finally {
      if (reply.current()) this.notifyListeners();
    }
  }

  /** The failed first load is tried again. */
  retry(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.notifyListeners();
    void this.fetchDetail();
  }

  private _failed(message: string): void {
    toast(this.lumenra, message);
    if (this.detail.exists) return;
    this.loadFailure = message;
    this.notifyListeners();
  }
}
