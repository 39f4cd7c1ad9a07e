import { pathId, refusedIdResult, type Bridge, type JsonMap, type Result } from 'lumenra';

/** One chosen item of an order request. */
export interface PurchaseItem {
  type: number;
  resourceCount: number;
  duration: number;
}

/** The module's backend operations: one method per request, each yielding its `Result`. */
export class Net {
  constructor(readonly bridge: Bridge) {}

  /** The catalogue: a list of items. */
  list(): Promise<Result> {
    return this.bridge.get('service-purchase');
  }

  /** Creates an order; the reply's data carries "code", "msg" and "orderId". */
  genOrder(body: { actionType: 1; purchaseItems: PurchaseItem[] }): Promise<Result> {
    return this.bridge.post('service-purchase-order', body as unknown as JsonMap);
  }

  allOrders(): Promise<Result> {
    return this.bridge.get('service-purchase-orders');
  }

  purchasedList(): Promise<Result> {
    return this.bridge.get('service-purchased');
  }

  orderDetail(orderId: unknown): Promise<Result> {
    const id = pathId(orderId);
    if (id === null) return Promise.resolve(refusedIdResult());
    return this.bridge.get(`service-purchase-order-detail/${id}`);
  }

  /** Sent without a body. */
  cancelOrder(orderId: unknown): Promise<Result> {
    const id = pathId(orderId);
    if (id === null) return Promise.resolve(refusedIdResult());
    return this.bridge.put(`sys-cost-logs/cancel-order/${id}`);
  }

  history(type: unknown): Promise<Result> {
    const id = pathId(type);
    if (id === null) return Promise.resolve(refusedIdResult());
    return this.bridge.get(`service-purchased-history/${id}`);
  }

  payOrder(orderId: unknown): Promise<Result> {
    const id = pathId(orderId);
    if (id === null) return Promise.resolve(refusedIdResult());
    return this.bridge.get(`service-purchase-to-pay/${id}`);
  }

  payType(orderId: number, payAmount: number, payType: 1 | 2 | 3): Promise<Result> {
    return this.bridge.post('service-purchase-payType', { orderId, payAmount, payType });
  }

  alipayApp(orderId: number): Promise<Result> {
    return this.bridge.get('sys-cost-logs/zt-alipay', { parameters: { id: orderId } });
  }

  payQRCode(orderId: number): Promise<Result> {
    return this.bridge.get('sys-cost-logs/order-qrcode', { parameters: { orderId } });
  }

  /** The payee account; always account 1. */
  bankAccount(): Promise<Result> {
    return this.bridge.get('qzv/bank-account/1');
  }

  transferAccounts(body: JsonMap): Promise<Result> {
    return this.bridge.post('sys-cost-logs/commit-order', body);
  }

  /** The type goes in the path's own query. */
  typeInfo(type: unknown): Promise<Result> {
    const id = pathId(type);
    if (id === null) return Promise.resolve(refusedIdResult());
    return this.bridge.get(`service-purchase/renew-info?type=${id}`);
  }

  /** "duration" is always 0, whatever is passed. */
  replenish(type: number, originType: number, resourceCount: number, _duration?: number): Promise<Result> {
    return this.bridge.post('service-purchase/renew', { actionType: 2, duration: 0, originType, resourceCount, type });
  }
}
