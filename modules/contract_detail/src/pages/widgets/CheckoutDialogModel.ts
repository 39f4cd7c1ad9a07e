import { ChangeNotifier, LumenraNotification, type Lumenra } from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import type { Net } from '../../net/Net';
import { logFailure, toast } from 'lumenra';

/** One choice of the dialog: the text shown and the value sent. */
export interface ReasonEntry {
  name: string;
  value: number;
}

export const CHECKOUT_REASONS: readonly ReasonEntry[] = [
  { name: '到期', value: 1 },
  { name: '违约', value: 5 },
  { name: '转租', value: 10 },
  { name: '换房', value: 17 },
  { name: '协议退租', value: 20 },
];

export const ROOM_STATES: readonly ReasonEntry[] = [
  { name: '转为锁房', value: 1 },
  { name: '转为空房可租', value: 2 },
  { name: '转为脏房', value: 3 },
];

export const CHECKOUT_DONE = '退租成功';

/**
 * Checking a tenant out now and settling later: the reason, the actual move-out date and the
 * room's state afterwards. Every opening starts from the defaults.
 */
export class CheckoutDialogModel extends ChangeNotifier {
  reasonIndex = 0;
  houseStatusIndex = 1;
  rentEnd: string;
  /** A check-out request is on its way; "确认" does nothing meanwhile. */
  busy = false;

  constructor(
    private readonly _lumenra: Lumenra,
    private readonly _net: Net,
    readonly contractId: number,
    readonly rentStart: string,
    rentEnd: string,
    /** Closes the dialog. */
    private readonly _close: () => void,
  ) {
    super();
    this.rentEnd = rentEnd;
  }

  updateReason(index: number): void {
    this.reasonIndex = index;
    this.notifyListeners();
  }

  updateHouseStatus(index: number): void {
    this.houseStatusIndex = index;
    this.notifyListeners();
  }

  updateRentDate(text: string): void {
    this.rentEnd = text;
    this.notifyListeners();
  }

  /** Sends the choices as values (not positions); on success closes, reloads the contract, then toasts. */
  async checkout(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const body = {
      contractId: this.contractId,
      rentConType: CHECKOUT_REASONS[this.reasonIndex].value,
      rentEnd: this.rentEnd,
      decorateFlag: ROOM_STATES[this.houseStatusIndex].value,
    };
    void this._lumenra.loading.catch(logFailure('loading'));
    const result = await this._net.checkout(body);
    void this._lumenra.hideLoading.catch(logFailure('loading_dismiss'));
    this.busy = false;
    if (!result.success) {
      toast(this._lumenra, result.message);
      return;
    }
    this._close();
    LumenraNotification.post(NotificationKey.updateContractDetail);
    toast(this._lumenra, CHECKOUT_DONE);
  }
}
