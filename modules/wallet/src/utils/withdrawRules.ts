import { formatAmount } from 'lumenra';

export const QUICK_DAILY_LIMIT = 10;
export const QUICK_MINIMUM = 50;
export const NORMAL_MINIMUM = 1000;

export const CONFIRM_TITLE = '确认提现';
export const BANK_CLOSED_TEXT = '该行已关闭服务，请24点后提现';
export const QUICK_USED_UP_TEXT = '快速到账，每日限提10次';
export const NORMAL_USED_UP_TEXT = '普通到账，每日限提1次';
export const ZERO_AMOUNT_TEXT = '金额需大于0';
export const QUICK_MINIMUM_TEXT = '金额需要大于等于50';
export const NORMAL_MINIMUM_TEXT = '金额需要大于等于1000';
export const OVER_LIMIT_TOAST = '提现金额超限';
export const OVER_LIMIT_TIPS = '超出可提现余额';
export const QUICK_FEE_TEXT = '服务费3.00元';

/** The typed amount as a number; "", "." and anything that is not a plain decimal have none. */
export function parseAmount(text: string): number | null {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

const closingOf = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 0, 0, 0);

/** Strictly later than 23:00:00.000 of the same day. */
export function after23(now: Date): boolean {
  return now.getTime() > closingOf(now).getTime();
}

/** How long until `after23` next changes: to just after 23:00 while open, to midnight while closed. */
export function msToClosingEdge(now: Date): number {
  const edge = after23(now)
    ? new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime()
    : closingOf(now).getTime() + 1;
  return Math.max(edge - now.getTime(), 1);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export interface CanNextInput {
  text: string;
  bankClosed: boolean;
  useQuick: boolean;
  quickAvailable: boolean;
  normalAvailable: boolean;
  maxMoney: number;
}

export interface CanNextAnswer {
  ok: boolean;
  statusTitle: string;
  overLimit: boolean;
  /** Why the amount cannot go on, when a toast is asked for. */
  reason: string | null;
}

/** Whether the amount may be confirmed, in the order the rules are checked. */
export function canNext(input: CanNextInput): CanNextAnswer {
  const amount = parseAmount(input.text);
  const answer = (ok: boolean, statusTitle: string, overLimit = false, reason: string | null = null) => ({
    ok,
    statusTitle,
    overLimit,
    reason,
  });
  if (input.bankClosed) return answer(false, BANK_CLOSED_TEXT);
  if (input.useQuick && !input.quickAvailable) return answer(false, QUICK_USED_UP_TEXT);
  if (!input.useQuick && !input.normalAvailable) return answer(false, NORMAL_USED_UP_TEXT);
  if (amount === null) return answer(false, CONFIRM_TITLE);
  const overLimit = amount > input.maxMoney;
  if (amount === 0) return answer(false, CONFIRM_TITLE, overLimit, ZERO_AMOUNT_TEXT);
  if (input.useQuick) {
    return amount >= QUICK_MINIMUM
      ? answer(true, CONFIRM_TITLE, overLimit)
      : answer(false, CONFIRM_TITLE, overLimit, QUICK_MINIMUM_TEXT);
  }
  return amount >= NORMAL_MINIMUM
    ? answer(true, CONFIRM_TITLE, overLimit)
    : answer(false, CONFIRM_TITLE, overLimit, NORMAL_MINIMUM_TEXT);
}

/** One piece of the tips line; `red` pieces are the figures that matter. */
export interface TipsPart {
  text: string;
  red?: boolean;
}

export interface TipsInput {
  text: string;
  useQuick: boolean;
  overLimit: boolean;
  maxMoney: number;
  /** The fee detail of the last reply, when the amount is confirmable. */
  fee: { feeAmt: number; cashAmt: number } | null;
}

/** The line under the amount field: the first matching row wins. */
export function tipsLine(input: TipsInput): TipsPart[] {
  const available = formatAmount(input.maxMoney);
  const quickEmpty = [{ text: '快速到账可提现' + available + '元，' + QUICK_FEE_TEXT }];
  if (input.text === '') return input.useQuick ? quickEmpty : [{ text: '普通到账可提现' + available + '元，免服务费' }];
  if (input.overLimit) return [{ text: OVER_LIMIT_TIPS, red: true }];
  if (input.useQuick) {
    if (!input.fee) return quickEmpty;
    return [
      { text: '服务费 ' },
      { text: formatAmount(input.fee.feeAmt) + '元', red: true },
      { text: '，实际到账 ' },
      { text: formatAmount(input.fee.cashAmt) + '元', red: true },
    ];
  }
  const typed = parseAmount(input.text);
  const amount = typed === null ? input.text : formatAmount(typed);
  return [{ text: '本次提现金额' }, { text: amount + '元', red: true }, { text: '，免服务费' }];
}

/** "全部": the available amount with exactly two decimals, no separators. */
export function allAmountText(maxMoney: number): string | null {
  return maxMoney > 0 ? maxMoney.toFixed(2) : null;
}

/** A tap on the field writes a decimal text in its shortest form: "100.00" → "100", "100.50" → "100.5". */
export function shortestAmountText(text: string): string {
  if (!text.includes('.')) return text;
  const value = parseAmount(text);
  return value === null ? text : String(value);
}
