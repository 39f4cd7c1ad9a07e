import { isPathId, refusedIdResult, type Bridge, type Result } from 'lumenra';

/** The bill kind the backend expects for a rent bill paid by someone else. */
export const RENT_BILL_ITEM_TYPE = 1;

/** The pay-on-behalf module's backend operations. */
export class Net {
  constructor(readonly bridge: Bridge) {}

  /** The operator's company; the share reads its logo. */
  companyInfo(): Promise<Result> {
    return this.bridge.get('users/curr-company');
  }

  /** Creates the pay-on-behalf order of one bill: the reply's "data". */
  createHelpPayBill(billId: unknown): Promise<Result> {
    if (!isPathId(billId)) return Promise.resolve(refusedIdResult());
    return this.bridge.post('help-pay/create', { itemIds: [billId], tradeItemType: RENT_BILL_ITEM_TYPE });
  }
}
