import { pathId, refusedIdResult, type Bridge, type JsonMap, type Result } from 'lumenra';

/** The booking module's backend requests, one method per operation. Ids enter paths only as whole numbers. */
export class Net {
  constructor(readonly bridge: Bridge) {}

  /** One page of bookings: the list page's map, sent as the query. */
  reserveList(params: JsonMap): Promise<Result> {
    return this.bridge.get('pre-contract-list', { parameters: params });
  }

  /** Cancels an unconfirmed online invitation. */
  cancelReserve(recordId: unknown): Promise<Result> {
    const id = pathId(recordId);
    if (id === null) return Promise.resolve(refusedIdResult());
    return this.bridge.delete(`online-reserve/${id}`, {});
  }

  /** Sends the invitation SMS again. */
  reSendReserve(recordId: unknown): Promise<Result> {
    const id = pathId(recordId);
    if (id === null) return Promise.resolve(refusedIdResult());
    return this.bridge.post(`online-send-again/${id}`, {});
  }

  /** Revokes a confirmed booking nothing has been paid for. */
  bolt(contractId: unknown): Promise<Result> {
    const id = pathId(contractId);
    if (id === null) return Promise.resolve(refusedIdResult());
    return this.bridge.post(`contracts/${id}/bolt`, {});
  }

  /** The cities of the company's rooms; sent without parameters. */
  cityArea(): Promise<Result> {
    return this.bridge.get('users/position/list_position_by_apt');
  }
}
