import { DateExt, Json, Settings, formatAmount } from 'lumenra';

export const INCOME_SUFFIX = ' 收入';
export const EXPENDITURE_SUFFIX = ' 支出';
export const NO_PERIOD_TEXT = '无关联周期';

/** "typeName" only when it is a text, else "paySourceStr"; then "·" and the person when there is one. */
export function rowTitle(record: Json): string {
  const type = record.get('typeName');
  const title = type.isString ? type.str : record.get('paySourceStr').str;
  return withUser(title, record);
}

export function withUser(title: string, record: Json): string {
  const user = record.get('userName').str;
  return user === '' ? title : `${title}·${user}`;
}

/** A row's amount text and whether it is income (shown green with "+"). */
export function amountText(amount: number): { text: string; income: boolean } {
  const income = amount > 0;
  return { text: (income ? '+' : '') + formatAmount(amount), income };
}

/**
 * "今天 HH:mm", "昨天 HH:mm" (the day of now less 24 hours) or "yyyy-MM-dd HH:mm"; "-" for a record
 * without its time (0, which would read as 1970).
 */
export function rowTime(payDate: Date, now: Date = new Date()): string {
  if (!(payDate.getTime() > 0)) return '-';
  const day = DateExt.qz(payDate);
  const time = DateExt.format(payDate, 'HH:mm');
  if (day === DateExt.qz(now)) return `今天 ${time}`;
  if (day === DateExt.qz(new Date(now.getTime() - 24 * 60 * 60 * 1000))) return `昨天 ${time}`;
  return DateExt.format(payDate, 'yyyy-MM-dd HH:mm');
}

export type RowIcon = 'tally' | 'instrument' | 'rent';

export function rowIcon(record: Json): RowIcon {
  const type = record.get('typeName').str;
  return type === '记账' ? 'tally' : type === '仪表' ? 'instrument' : 'rent';
}

/** A JSON number only; numeric text and anything else count as 0. */
export function strictAmount(value: Json): number {
  return value.isNumber ? value.num : 0;
}

/** "start至end" when both are non-empty texts, else "无关联周期". */
export function billPeriod(bill: Json): string {
  const start = bill.get('rentStart');
  const end = bill.get('rentEnd');
  if (start.isString && end.isString && start.str !== '' && end.str !== '') return `${start.str}至${end.str}`;
  return NO_PERIOD_TEXT;
}

/**
 * The proof images' addresses under the static-file host. A name that could leave the host (an
 * address of its own, a leading "/" or "\", a ".." step) is skipped, and each name is encoded
 * so it stays one path under the host.
 */
export function proofImageUrls(proofImages: string, host: string = Settings.imageHost): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(proofImages);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const urls: string[] = [];
  for (const item of parsed) {
    const name = Json.wrap(item).get('name').str;
    if (!safeImageName(name)) continue;
    urls.push(host + name.split('/').map(encodeURIComponent).join('/'));
  }
  return urls;
}

function safeImageName(name: string): boolean {
  if (name === '' || name.includes('://') || name.startsWith('/') || name.includes('\\')) return false;
  return !name.split('/').some((part) => part === '..' || part === '.' || part === '');
}
