import { REFUSED_ID_TEXT, Result, pathId, refusedIdResult, type Bridge, type JsonMap } from 'lumenra';

/** Shown when a request was refused before sending because its id is not a whole number. */
export const INVALID_ID_MESSAGE = REFUSED_ID_TEXT;

/** An id as read from a reply; null when it failed the strict read, which refuses the request. */
export type Id = number | null;

function refused(): Promise<Result> {
  return Promise.resolve(refusedIdResult());
}

/**
 * The module's backend requests, one method per operation. Ids only go into a path as decimal
 * integers; anything else is refused without a request. For GET the parameters are the query,
 * otherwise the body; "no parameters" and an empty map are sent differently on purpose.
 */
export class Net {
  constructor(readonly bridge: Bridge) {}

  private _get(path: (id: string) => string, id: unknown, parameters?: JsonMap): Promise<Result> {
    const text = pathId(id);
    return text === null ? refused() : this.bridge.get(path(text), parameters ? { parameters } : undefined);
  }

  private _send(verb: 'post' | 'put' | 'delete', path: (id: string) => string, id: unknown, body?: JsonMap) {
    const text = pathId(id);
    return text === null ? refused() : this.bridge[verb](path(text), body);
  }

  contractDetail(id: Id, { reviewContractId = 0 }: { reviewContractId?: number } = {}): Promise<Result> {
    return this._get((i) => 'contract/info/' + i, id, { reviewContractId });
  }

  billList(contractId: Id): Promise<Result> {
    if (pathId(contractId) === null) return refused();
    return this.bridge.get('payments', { parameters: { contractId, offset: 0, limit: 200 } });
  }

  billListAmount(contractId: Id): Promise<Result> {
    return this._get((i) => 'payment-amount/' + i, contractId);
  }

  /** `type`: 20 reset, 15 change, 5 renewal, 1 check-out or settlement. */
  checkPendingPayment(id: Id, type: number): Promise<Result> {
    return this._get((i) => 'contract/check-pendingPayment/' + i, id, { type });
  }

  /** The backend expects `rentEnd` and is always sent the empty text. */
  getCheckoutDetail(id: Id, _options: { rentEnd?: string } = {}): Promise<Result> {
    return this._get((i) => 'contracts/checkout-detail/' + i, id, { rentEnd: '' });
  }

  checkout(body: JsonMap): Promise<Result> {
    return this.bridge.post('contracts/checkout', body);
  }

  resetRentEnd(id: Id, rentEnd: string): Promise<Result> {
    return this._send('put', (i) => 'contracts/' + i + '/rest_rent_end', id, { rentEnd });
  }

  deleteContract(id: Id): Promise<Result> {
    return this._send('delete', (i) => 'contracts/' + i, id, {});
  }

  /** `status`: 5 pass, 10 refuse. */
  approval(reviewId: Id, status: number, reviewDesc: string): Promise<Result> {
    if (pathId(reviewId) === null) return refused();
    return this.bridge.put('contract-reviews/batch-action', { ids: [reviewId], status, reviewDesc });
  }

  cancelOnlineSign(onlineContractId: Id): Promise<Result> {
    return this._send('delete', (i) => 'online-pre/' + i, onlineContractId, {});
  }

  sendAgain(onlineContractId: Id): Promise<Result> {
    return this._send('post', (i) => 'online-send-again/' + i, onlineContractId, {});
  }

  meterList(houseId: number, roomId: number, bizType: number): Promise<Result> {
    return this.bridge.get('delivery-meter-list', { parameters: { houseId, roomId, bizType } });
  }

  getRoomItemsTemple({
    bizType,
    houseId,
    roomId,
  }: {
    bizType: number;
    houseId: number;
    roomId: number;
  }): Promise<Result> {
    return this.bridge.get('get-house-setup-assets', { parameters: { bizType, houseId, roomId } });
  }

  editRoomItems({ contractId, parameters }: { contractId: Id; parameters: JsonMap }): Promise<Result> {
    return this._send('put', (i) => 'contracts/' + i + '/room-items', contractId, parameters);
  }

  contractCheckIn(contractId: Id): Promise<Result> {
    return this._get((i) => 'flatmate-check-ins/contract-checkIn/' + i, contractId);
  }

  addCheckIn(contractId: Id, body: JsonMap): Promise<Result> {
    return this._send('post', (i) => 'flatmate-check-ins/add-checkIn/' + i, contractId, body);
  }

  modifyCheckIn(checkInId: Id, body: JsonMap): Promise<Result> {
    return this._send('post', (i) => 'flatmate-check-ins/modify-checkIn/' + i, checkInId, body);
  }

  /** `status`: 1 move in, 2 move out, 3 delete. */
  checkInOperation(checkInId: Id, status: number): Promise<Result> {
    return this._send('post', (i) => 'flatmate-check-ins/delete-checkin/' + i, checkInId, { status });
  }

  flatmateInfo(mobilePhone: string): Promise<Result> {
    return this.bridge.get('flatmates/flatmate-detail-info', { parameters: { mobilePhone } });
  }

  modifyBasicInfo(contractId: Id, body: JsonMap): Promise<Result> {
    return this._send('post', (i) => 'flatmates/modify-flatmate-info/' + i, contractId, body);
  }

  certification(name: string, idNum: string): Promise<Result> {
    return this.bridge.get('certification', { parameters: { name, idNum } });
  }

  modifyContact(contractId: Id, body: JsonMap): Promise<Result> {
    return this._send('post', (i) => 'contract/modify-contact/' + i, contractId, body);
  }

  modifyContractOtherInfo(contractId: Id, body: JsonMap): Promise<Result> {
    return this._send('post', (i) => 'contract/modify-contract-info/' + i, contractId, body);
  }
}
