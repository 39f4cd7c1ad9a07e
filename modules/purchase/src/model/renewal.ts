import { Json, recordId, type Result } from 'lumenra';
import { NO_ORDER_TEXT } from './orderReply';
import { priceText } from './ServiceBean';

/** Renewal quantities: 100 to 1000 in steps of 100. */
export const RENEW_MIN = 100;
export const RENEW_MAX = 1000;
export const RENEW_STEP = 100;

/** What the renewal page knows of a pack ("service-purchase/renew-info"). */
export class RenewInfo {
  constructor(private readonly json: Json) {}

  get name(): string {
    return this.json.get('originTypeName').str;
  }

  get desc(): string {
    return this.json.get('originRemark').str;
  }

  /** A price is a number only; text or anything else reads 0. */
  get unitPrice(): number {
    const raw = this.json.get('amountRes').get('unitPrice').raw;
    return typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
  }
}

export const canAddCount = (count: number): boolean => count < RENEW_MAX;
export const canDelCount = (count: number): boolean => count > RENEW_MIN;

/** One step up or down; a step past a limit leaves the count as it is. */
export function stepCount(count: number, direction: 1 | -1): number {
  if (direction === 1) return canAddCount(count) ? count + RENEW_STEP : count;
  return canDelCount(count) ? count - RENEW_STEP : count;
}

/** The amount shown in the checkout bar. */
export function renewAmount(count: number, unitPrice: number): number {
  return count * unitPrice;
}

/** The card's unit price, as the catalogue shows one. */
export const renewPriceText = priceText;

export type RenewReply =
  | { kind: 'pay'; orderId: number }
  | { kind: 'confirm'; msg: string; orderId: number }
  | { kind: 'toast'; message: string };

/**
 * What a renewal reply asks for: code 0 the new order's cashier, any other code the reply's
 * message put to the user, leading to the order it names. "code" and "orderId" are whole numbers as
 * the JSON value reads them (a missing code is 0); a reply that names no order is told as an error
 * rather than leading to order 0.
 */
export function readRenewReply(result: Result): RenewReply {
  if (!result.success) return { kind: 'toast', message: result.message };
  const data = result.data;
  const code = data.get('code').int;
  const orderId = recordId(data.get('orderId'));
  const msg = data.get('msg').str;
  if (orderId === null) return { kind: 'toast', message: code !== 0 && msg !== '' ? msg : NO_ORDER_TEXT };
  return code === 0 ? { kind: 'pay', orderId } : { kind: 'confirm', msg, orderId };
}
