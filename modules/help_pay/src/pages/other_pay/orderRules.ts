import { ImagePrefix, Json } from 'lumenra';

/** The tenant-side page a shared link opens, after the host's base address. */
export const LINK_PATH = '/orvel/pages/pay_for_another/ask_pay_detail/index?linkKey=';
export const SHARE_TITLE = '房东向你发起一笔房租收款';
/** The share thumbnail of a company without a logo, under the static file host. */
export const DEFAULT_THUMBNAIL = 'avatar_orvel.png';

export const NO_LINK_BASE_TEXT = '未配置代付链接地址，无法分享';
export const BAD_LINK_BASE_TEXT = '代付链接地址无效，无法分享';
export const NO_LINK_KEY_TEXT = '代付订单缺少链接，无法分享';

/** Shown for an amount the order lacks or that is not a number. */
export const NO_AMOUNT = '--';

/** An amount with exactly two decimals and no thousands separator; `--` when it cannot be read. */
export function money(value: Json): string {
  const n = value.numOrNull;
  return n === null ? NO_AMOUNT : n.toFixed(2);
}

/** Whether the order shows its total and what is paid already (something was paid). */
export function showsPaidLine(order: Json): boolean {
  return (order.get('recePayment').numOrNull ?? 0) > 0;
}

/** "账单总额¥1500.00，已付¥300.00". */
export function paidLine(order: Json): string {
  return `账单总额¥${money(order.get('payment'))}，已付¥${money(order.get('recePayment'))}`;
}

/** How one bill item is laid out: whether it shows and whether a dashed line follows it. */
export interface ItemSlot {
  shown: boolean;
  separatorAfter: boolean;
}

/** The slots of a bill of `count` items: two show until the bill is expanded, then all. */
export function itemSlots(count: number, expanded: boolean): ItemSlot[] {
  return Array.from({ length: count }, (_, i) => ({
    shown: expanded || i < 2,
    separatorAfter: expanded ? i < count - 1 : i === 0 && count >= 2,
  }));
}

/** Whether the "更多" row shows. */
export function showsMore(count: number, expanded: boolean): boolean {
  return count > 2 && !expanded;
}

/**
 * The link sent to the payer, or why none can be sent. A missing or non-https base would hand
 * the payer a broken or unsafe address, so it is refused rather than shared.
 */
export function shareLink(base: unknown, linkKey: Json): { link: string } | { refusal: string } {
  const text = typeof base === 'string' ? base.trim() : '';
  if (text === '') return { refusal: NO_LINK_BASE_TEXT };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { refusal: BAD_LINK_BASE_TEXT };
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    return { refusal: BAD_LINK_BASE_TEXT };
  }
  const key = linkKey.strOrNull ?? '';
  if (key.trim() === '') return { refusal: NO_LINK_KEY_TEXT };
  return { link: text.replace(/\/$/, '') + LINK_PATH + encodeURIComponent(key) };
}

/** The share thumbnail: the company's logo, or the default picture on the static file host. */
export function thumbnail(company: Json): string {
  const logo = company.get('logoUrlFull').str;
  return logo.trim() !== '' ? logo : ImagePrefix.qiNiuPrefix + DEFAULT_THUMBNAIL;
}
