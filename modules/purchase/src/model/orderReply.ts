import { recordId, type Result } from 'lumenra';

export const PART_BOUGHT_TEXT = '部分服务已购买,请前往网页端续费';
/** Told when a reply says "created" but cannot name the order. */
export const NO_ORDER_TEXT = '订单创建失败，请稍后重试';

export type OrderReply =
  | { kind: 'pay'; orderId: number }
  | { kind: 'toast'; message: string }
  | { kind: 'confirm'; msg: string; orderId: number }
  | { kind: 'none' };

/**
 * What an order request's reply asks for. "code" and "orderId" are whole numbers as the JSON value
 * reads them (a missing code is 0, numeric text counts); one that names no order where an order
 * must follow is an error, never an order with id 0.
 */
export function readOrderReply(result: Result): OrderReply {
  if (!result.success) return { kind: 'toast', message: result.message };
  const data = result.data;
  const code = data.get('code').int;
  const orderId = recordId(data.get('orderId'));
  switch (code) {
    case 0:
      return orderId === null ? { kind: 'toast', message: NO_ORDER_TEXT } : { kind: 'pay', orderId };
    case 1:
      return { kind: 'toast', message: PART_BOUGHT_TEXT };
    case 2:
      return orderId === null
        ? { kind: 'toast', message: data.get('msg').str || NO_ORDER_TEXT }
        : { kind: 'confirm', msg: data.get('msg').str, orderId };
    default:
      return { kind: 'none' };
  }
}
