import { Json, type Result } from 'lumenra';

/** The cashier's reading of "service-purchase-to-pay": missing texts read "", numbers 0, lists empty. */
export class PayReply {
  private constructor(private readonly json: Json) {}

  static of(data: unknown): PayReply {
    return new PayReply(Json.wrap(data));
  }

  get payAmount(): number {
    const n = this.json.get('payAmount').raw;
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  }
  get orderNo(): string {
    return this.json.get('orderNo').str;
  }
  get leftTime(): number[] {
    return this.json.get('leftTime').list.map((v) => v.int);
  }
  get payType(): number {
    return this.json.get('payType').int;
  }
  get createTime(): string {
    return this.json.get('createTime').str;
  }
  get code(): number {
    return this.json.get('code').int;
  }
  get msg(): string {
    return this.json.get('msg').str;
  }
  /** A bank-transfer voucher was already submitted. */
  get isTransfered(): boolean {
    return this.payType === 3;
  }
}

/** Days, hours and minutes as "6天3时5分"; a missing number reads 0. */
export function leftTimeText(leftTime: readonly number[]): string {
  const at = (i: number) => String(Math.trunc(leftTime[i] ?? 0));
  return `${at(0)}天${at(1)}时${at(2)}分`;
}

/** The texts of the cashier, with their fixed values while the reply is absent. */
export function cashierTexts(reply: PayReply | null) {
  const isTransfered = reply?.isTransfered ?? false;
  return {
    tip: `请在 ${reply ? leftTimeText(reply.leftTime) : '7日'} 内完成支付，超时订单将被取消。`,
    orderNo: reply ? reply.orderNo : 'xxxxxxxxxxxx',
    amount: reply ? reply.payAmount : 0,
    isTransfered,
    trasnferDesc: isTransfered ? '转账凭证已提交，请勿重新支付!' : '需提交转账凭证，3个工作日内完成审核',
  };
}

/** The pay types in the order the cashier lists them. */
export const PAY_TYPES = [
  { code: 1 as const, title: '支付宝支付', icon: 'icon_pay_alipay.png', desc: '支付更安全', recommend: true },
  { code: 3 as const, title: '对公转账', icon: 'icon_pay_card.png', desc: null, recommend: false },
  { code: 2 as const, title: '找人付', icon: 'icon_pay_friend.png', desc: '分享支付码给TA', recommend: false },
];

/** The "payUrl" of a payment-link reply, or null. */
export function payUrlOf(result: Result): string | null {
  const url = result.data.get('payUrl').strOrNull;
  return url && url !== '' ? url : null;
}
