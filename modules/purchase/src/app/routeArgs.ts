import { RouteParamError, type JsonMap } from 'lumenra';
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

/** What each of the module's routes hands its page, read from the route parameters. */
export const routeArgs = {
  '/purchase_home': (_p: JsonMap) => ({}),
  '/purchase_confirm': (p: JsonMap) => ({ services: beans(p), amount: amount(p) }),
  '/purchase_pay': (p: JsonMap) => ({ orderId: orderId(p) }),
  '/purchase_order_detail': (p: JsonMap) => ({ orderId: orderId(p) }),
} as const;

export type PurchaseRoute = keyof typeof routeArgs;

export const PURCHASE_ROUTES = Object.keys(routeArgs) as PurchaseRoute[];

