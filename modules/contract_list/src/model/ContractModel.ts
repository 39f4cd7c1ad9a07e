import { ChangeNotifier, recordId, type Json } from 'lumenra';
import { rowInt } from './rowReaders';

/** One contract row of a list, with the card's invitation state. */
export class ContractModel extends ChangeNotifier {
  readonly contractId: number;
  /** Only ever turns false: by an invitation sent, the server's "今日已邀请", or the host's event. */
  canInvite: boolean;

  constructor(
    readonly json: Json,
    readonly isTabBarItem: boolean,
  ) {
    super();
    // Anything but a whole id reads as 0, which every request refuses.
    this.contractId = recordId(json.get('contractId')) ?? 0;
    this.canInvite = rowInt(json.get('canSendMsg')) === 0;
  }

  sendSmsSuccess(): void {
    this.canInvite = false;
    this.notifyListeners();
  }
}
