import { RouteParamError, type JsonMap } from 'lumenra';
import { PurchasedBean } from '../model/orderBeans';
import { ServiceBean } from '../model/ServiceBean';

/** "data": one JSON text per chosen item; anything else is the opener's mistake. */
function beans(params: JsonMap): ServiceBean[] {
  const value = params.data;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((t) => typeof t === 'string')) {
    throw new RouteParamError('data', 'a list of texts', value);
  }
  try {
    return ServiceBean.from(value as string[]);
  } catch {
    throw new RouteParamError('data', 'a list of JSON texts', value);
  }
}

/** "amount": a number, or absent (the page then shows "-"). */
function amount(params: JsonMap): number | null {
  const value = params.amount;
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new RouteParamError('amount', 'a number', value);
}

/** "orderId": an integer, or its text; anything else is the opener's mistake. */
function orderId(params: JsonMap): number {
  const value = params.orderId;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n === 'number' && Number.isSafeInteger(n) && n > 0) return n;
  throw new RouteParamError('orderId', 'an order id', value);
}

/** "payUrl": a text, or absent (the card then refuses to be shared); anything else is the opener's mistake. */
function payUrl(params: JsonMap): string {
  const value = params.payUrl;
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new RouteParamError('payUrl', 'a text', value);
}

/** "detail": the JSON text of one bought-service record, as the bought-services list passes it. */
function purchased(params: JsonMap): PurchasedBean {
  const value = params.detail;
  if (typeof value !== 'string') throw new RouteParamError('detail', 'a JSON text', value);
  let record: unknown;
  try {
    record = JSON.parse(value);
  } catch {
    throw new RouteParamError('detail', 'a JSON text', value);
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) throw new RouteParamError('detail', 'a record', value);
  return PurchasedBean.of(record);
}

/** "type": a service type, an integer or its text; anything else is the opener's mistake. */
function serviceType(params: JsonMap): number {
  const value = params.type;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n === 'number' && Number.isSafeInteger(n) && n > 0) return n;
  throw new RouteParamError('type', 'a service type', value);
}

/** "amount": the amount to pay, a number. */
function payAmount(params: JsonMap): number {
  const value = params.amount;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new RouteParamError('amount', 'a number', value);
}

/** "createTime": a text, or absent; the voucher page takes it and does not use it. */
function createTime(params: JsonMap): string {
  const value = params.createTime;
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new RouteParamError('createTime', 'a text', value);
}

/** What each of the module's routes hands its page, read from the route parameters. */
export const routeArgs = {
  '/purchase_home': (_p: JsonMap) => ({}),
  '/purchase_confirm': (p: JsonMap) => ({ services: beans(p), amount: amount(p) }),
  '/purchase_pay': (p: JsonMap) => ({ orderId: orderId(p) }),
  '/purchase_order_detail': (p: JsonMap) => ({ orderId: orderId(p) }),
  '/purchase_orders': (_p: JsonMap) => ({}),
  '/purchase_detail': (p: JsonMap) => ({ record: purchased(p) }),
  '/purchase_pay_share': (p: JsonMap) => ({ orderId: orderId(p), payUrl: payUrl(p) }),
  '/purchase_pay_transfer': (p: JsonMap) => ({ orderId: orderId(p), amount: payAmount(p), createTime: createTime(p) }),
  '/purchase_order_history': (p: JsonMap) => ({ type: serviceType(p) }),
  '/purchase_replenish': (p: JsonMap) => ({ type: serviceType(p) }),
} as const;

export type PurchaseRoute = keyof typeof routeArgs;

export const PURCHASE_ROUTES = Object.keys(routeArgs) as PurchaseRoute[];

