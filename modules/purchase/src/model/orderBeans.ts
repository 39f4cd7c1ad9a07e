/*
 * Wraps backend JSON for orders, their service lines and bought services in read-only beans.
 * Fields are read from the JSON on every access, so nothing is cached and a missing field shows up
 * as a fallback value, not as an error on construction. Order lines and bought services share one
 * function for the text under a service's name: each passes itself plus its own wording of term
 * and count, and the service's group decides which of these appear.
 */
import { formatAmount, Json } from 'lumenra';
import { leftTimeText } from './payReply';

/**
 * Only a finite JSON number counts as money. Numeric text such as '12', null or a missing key
 * gives 0, so the formatter never receives NaN, but a missing amount cannot be told from a real
 * zero.
 */
const amountOf = (json: Json, key: string): number => {
  const n = json.get(key).raw;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/**
 * A service's lines under its name, by its group: the combo, the count and the term; a
 * count-based pack (group 4) shows `countLine` alone.
 */
function serviceLines(
  s: { parentType: number; combo: number; typeDesc: string; resourceSum: number | string },
  term: string,
  countLine: string,
): string {
  // Both beans are passed in as `this` and matched by shape, so their getters must keep the names
  // used here. `resourceSum` is text in one and a number in the other, which is why the parameter
  // accepts both.
  switch (s.parentType) {
    case 2:
      // A `combo` other than 1 or 2 yields no text at all, even when a term is known.
      return s.combo === 1 ? term : s.combo === 2 ? '套餐：' + s.typeDesc + '\n' + term : '';
    // Groups 6 and 1 differ only in the measure word: 100 reads "数量：100条" here and "数量：100个" for
    // group 1, each with the term on the next line.
    case 6: return '数量：' + s.resourceSum + '条\n' + term;
    case 1: return '数量：' + s.resourceSum + '个\n' + term;
    case 3: case 5: return term;
    case 4: return countLine;
    default: return '';
  }
}

/** One service line of an order. */
export class DetailItemBean {
  constructor(private readonly json: Json) {}
  get type(): number { return this.json.get('type').int; }
  get parentType(): number { return this.json.get('parentType').int; }
  get combo(): number { return this.json.get('combo').int; }
  get typeStr(): string { return this.json.get('typeStr').str; }
  get typeDesc(): string { return this.json.get('typeDesc').str; }
  get duration(): string { return this.json.get('duration').str; }
  get resourceSum(): string { return this.json.get('resourceSum').str; }
  get payAmount(): number { return amountOf(this.json, 'payAmount'); }
  get orderAmount(): number { return amountOf(this.json, 'orderAmount'); }
  get amount(): string { return formatAmount(this.payAmount); }
  get originAmount(): string { return formatAmount(this.orderAmount); }
  /**
   * Any difference counts, not only a lower paid price. Because a missing amount reads 0, a line
   * with `payAmount` 5 and no `orderAmount` also returns true.
   */
  get hasDiscount(): boolean { return this.payAmount !== this.orderAmount; }

  get subText(): string {
    // The last argument is used for group 4 alone; for other groups it is built and dropped.
    return serviceLines(this, '时限：' + this.duration, '数量：' + this.resourceSum + '个');
  }
}

/** One service-purchase order in detail. */
export class DetailOrderBean {
  private constructor(private readonly json: Json) {}
  static of(data: unknown): DetailOrderBean {
    return new DetailOrderBean(Json.wrap(data));
  }
  private s(key: string): string { return this.json.get(key).str; }
  get orderId(): number { return this.json.get('orderId').int; }
  get orderNo(): string { return this.s('orderNo'); }
  get status(): number { return this.json.get('status').int; }
  get statusStr(): string { return this.s('statusStr'); }
  get payType(): number { return this.json.get('payType').int; }
  get payAmount(): number { return amountOf(this.json, 'payAmount'); }
  /**
   * Days, hours and minutes by position; `leftTimeText` fills in 0 for entries that are missing.
   */
  get leftTime(): number[] { return this.json.get('leftTime').list.map((v) => v.int); }
  get services(): DetailItemBean[] { return this.json.get('services').list.map((j) => new DetailItemBean(j)); }

  get statusIcon(): number {
    // Every status besides 1 and 2 shares the last glyph, in step with the final branch of
    // `tipText`.
    return this.status === 1 ? 0xe823 : this.status === 2 ? 0xe824 : 0xe82a;
  }

  get tipText(): string {
    // With [0, 0, 9] left this reads "剩余0天0时9分自动取消".
    if (this.status === 1) return '剩余' + leftTimeText(this.leftTime) + '自动取消';
    if (this.status === 2) return '使用中如有疑问，欢迎联系我们';
    return '取消原因：' + this.s('orderCancel');
  }

  get detailInfo(): string[] {
    // Entries are in display order, and a lone '\n' is an entry of its own that separates blocks,
    // so callers counting lines must include it.
    const lines = ['订单号：' + this.orderNo, '下单时间：' + this.s('createTime'), '\n', '支付方式：' + this.s('payTypeStr')];
    // Types 1 and 2 get a payment time once the status is 2; a transfer never gets one, whatever
    // its status.
    if ((this.payType === 1 || this.payType === 2) && this.status === 2) lines.push('支付时间：' + this.s('payTime'));
    if (this.payType !== 3) return lines;
    // Reached for type 3 only: the payee's account first, then a gap, then the payer's side with
    // the amount.
    lines.push(
      '收款方户名：' + this.s('accountName'),
      '收款方账户：' + this.s('accountNo'),
      '收款方开户行：' + this.s('accountBank'),
      '\n',
      '付款方户名：' + this.s('payer'),
      '付款方账户：' + this.s('payAccount'),
      '付款金额：¥' + formatAmount(this.payAmount),
      '预计转账日期：' + this.s('expReceiptDate'),
    );
    return lines;
  }
}

/** What each state of use tells the user; `restDay` fills in the days of "expires soon". */
const USE_TIPS: Record<number, (restDay: number) => string> = {
  1: () => '使用中如有疑问，欢迎联系我们',
  // The one entry that uses its argument: 7 gives "7天后过期,请及时续订".
  2: (restDay) => restDay + '天后过期,请及时续订',
  3: () => '订购服务已过期，请及时续订',
  4: () => '剩余量不足，请及时购买',
  5: () => '服务数量已用完，请及时购买',
  6: () => '订购服务已失效，请及时购买',
};

/** One service the company has bought. */
export class PurchasedBean {
  private constructor(private readonly json: Json) {}
  static of(data: unknown): PurchasedBean {
    return new PurchasedBean(Json.wrap(data));
  }
  /** The record as it came, to travel to the detail page as one JSON text. */
  get raw(): unknown { return this.json.raw; }
  get type(): number { return this.json.get('type').int; }
  get parentType(): number { return this.json.get('parentType').int; }
  get combo(): number { return this.json.get('combo').int; }
  get typeStr(): string { return this.json.get('typeStr').str; }
  get typeDesc(): string { return this.json.get('typeDesc').str; }
  get useStatus(): number { return this.json.get('useStatus').int; }
  get status(): string { return this.json.get('status').str; }
  get restDay(): number { return this.json.get('restDay').int; }
  get restCount(): number { return this.json.get('restCount').int; }
  get resourceSum(): number { return this.json.get('resourceSum').int; }
  get startDate(): string { return this.json.get('startDate').str; }
  get endDate(): string { return this.json.get('endDate').str; }

  /**
   * State 4, running low, is still in effect. So is any state not listed, including the 0 read
   * from a missing field. State text and image both follow from this flag.
   */
  get isInvalid(): boolean { return [3, 5, 6].includes(this.useStatus); }
  get statusText(): string { return this.isInvalid ? '已失效' : '生效中'; }
  get statusIcon(): string { return this.isInvalid ? 'service_cry.png' : 'service_smile.png'; }
  /**
   * A state without an entry, such as 0, gives '' through the optional call instead of throwing.
   */
  get tipText(): string { return USE_TIPS[this.useStatus]?.(this.restDay) ?? ''; }

  get subText(): string {
    // Group 4 shows what is left (`restCount`), not the amount bought, and omits the dates; the
    // other groups ignore that argument.
    return serviceLines(this, '时限：' + this.startDate + ' 至 ' + this.endDate, '剩余量：' + this.restCount);
  }
}
