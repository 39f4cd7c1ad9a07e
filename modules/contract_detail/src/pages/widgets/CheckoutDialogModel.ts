import { LumenraNotification, toast } from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import { RentDateDialogModel } from './RentDateDialogModel';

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
export class CheckoutDialogModel extends RentDateDialogModel {
  reasonIndex = 0;
  houseStatusIndex = 1;

  updateReason(index: number): void {
    this.reasonIndex = index;
    this.notifyListeners();
  }

  updateHouseStatus(index: number): void {
    this.houseStatusIndex = index;
    this.notifyListeners();
  }

  /** Sends the choices as values (not positions); on success closes, reloads the contract, then toasts. */
  async checkout(): Promise<void> {
    const body = {
      contractId: this.contractId,
      rentConType: CHECKOUT_REASONS[this.reasonIndex].value,
      rentEnd: this.rentEnd,
      decorateFlag: ROOM_STATES[this.houseStatusIndex].value,
    };
    if (!(await this.send(() => this.net.checkout(body)))) return;
    LumenraNotification.post(NotificationKey.updateContractDetail);
    LumenraNotification.post(NotificationKey.reloadContractList);
    toast(this.lumenra, CHECKOUT_DONE);
  }
}
