import { LumenraNotification, toast } from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import { RentDateDialogModel } from './RentDateDialogModel';
import { parseYmd } from '../../utils/parseYmd';

export const RENT_END_SET = '设置成功';

/** Moving a contract's planned move-out date, never before its rent start. */
export class RentEndDialogModel extends RentDateDialogModel {
  /** The earliest date that may be picked; none when the rent start is not a date. */
  get minimumDate(): Date | null {
    return parseYmd(this.rentStart);
  }

  /** Saves the date; on success closes, toasts, then reloads the contract. */
  async save(): Promise<void> {
    if (!(await this.send(() => this.net.resetRentEnd(this.contractId, this.rentEnd)))) return;
    toast(this.lumenra, RENT_END_SET);
    LumenraNotification.post(NotificationKey.updateContractDetail);
  }
}
