import { ChangeNotifier, LumenraNotification, type Lumenra } from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import type { Net } from '../../net/Net';
import { logFailure, toast } from 'lumenra';
import { parseYmd } from '../../utils/parseYmd';

export const RENT_END_SET = '设置成功';

/** Moving a contract's planned move-out date, never before its rent start. */
export class RentEndDialogModel extends ChangeNotifier {
  rentEnd: string;
  busy = false;

  constructor(
    private readonly _lumenra: Lumenra,
    private readonly _net: Net,
    readonly contractId: number,
    readonly rentStart: string,
    rentEnd: string,
    private readonly _close: () => void,
  ) {
    super();
    this.rentEnd = rentEnd;
  }

  /** The earliest date that may be picked; none when the rent start is not a date. */
  get minimumDate(): Date | null {
    return parseYmd(this.rentStart);
  }

  update(text: string): void {
    this.rentEnd = text;
    this.notifyListeners();
  }

  /** Saves the date; on success closes, toasts, then reloads the contract. */
  async save(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    void this._lumenra.loading.catch(logFailure('loading'));
    const result = await this._net.resetRentEnd(this.contractId, this.rentEnd);
    void this._lumenra.hideLoading.catch(logFailure('loading_dismiss'));
    this.busy = false;
    if (!result.success) {
      toast(this._lumenra, result.message);
      return;
    }
    this._close();
    toast(this._lumenra, RENT_END_SET);
    LumenraNotification.post(NotificationKey.updateContractDetail);
  }
}
