import { checkedAddress, formatAmount, Json } from 'lumenra';

/** The shared picture's file in the host's temporary directory; a later share replaces it. */
export const SHARE_FILE = 'wx_share.png';

/** Told when the payment link is missing or not one the app may hand on. */
export const PAY_LINK_REFUSED_TEXT = '支付链接无效，请返回收银台重试';

/** Told when save or share is tapped before the code is drawn. */
export const QR_WAITING_TEXT = '二维码加载中，请稍后再试';

/** The most bytes a level-H symbol holds (version 40, byte mode). */
const QR_H_CAPACITY = 1273;

/**
 * The payment link the card may encode: an https address on an allowed host that a level-H
 * symbol can hold; anything else (missing, empty, another scheme or host, too long) is null.
 */
export function payLinkOf(payUrl: unknown): string | null {
  const link = checkedAddress(payUrl);
  if (link === null) return null;
  return new TextEncoder().encode(link).length <= QR_H_CAPACITY ? link : null;
}

/** The card data of "sys-cost-logs/order-qrcode"; missing texts read "". */
export class PayCard {
  private constructor(private readonly json: Json) {}

  static of(data: unknown): PayCard {
    return new PayCard(Json.wrap(data));
  }

  /** Null when the reply holds no number. */
  get orderAmount(): number | null {
    const raw = this.json.get('orderAmount').raw;
    return typeof raw === 'number' && Number.isFinite(raw) ? raw : null;
  }
  /** The ordered services' names in order, joined with "、". */
  get orderDetail(): string {
    return this.json
      .get('services')
      .list.map((s) => s.get('typeStr').str)
      .join('、');
  }
  get logoUrl(): string {
    return this.json.get('logoUrl').str;
  }
  get avatar(): string {
    return this.json.get('imageUrl').str;
  }
  get name(): string {
    return this.json.get('employee').str;
  }
}

/** The card's texts; while the data is absent the amount reads 0 and the order line stays bare. */
export function cardTexts(card: PayCard | null) {
  const amount = card ? card.orderAmount : 0;
  return {
    amount: '¥' + formatAmount(amount),
    order: '订单——' + (card?.orderDetail ?? ''),
    name: card?.name ?? '',
  };
}

/** How far the logo in the middle of the code has got. */
export type LogoState = 'none' | 'loading' | 'ready' | 'failed';

/**
 * What the code's square shows. It stays white until the card's data has settled and the logo
 * has either loaded or failed; a failed or missing logo leaves the code without it, so a card
 * is never saved or shared without its code.
 */
export function qrView(link: string | null, settled: boolean, logo: LogoState): { code: boolean; logo: boolean } {
  if (link === null || !settled || logo === 'loading') return { code: false, logo: false };
  return { code: true, logo: logo === 'ready' };
}
