import type { Json } from 'lumenra';

export const DISABLED_TEXT = '您已被禁用！请维护/下架虚假信息';

export interface WarningLine {
  prefix: string;
  important: string;
  suffix: string;
}

export const NO_WARNING: WarningLine = { prefix: '', important: '', suffix: '' };

/** The home's warning from the show-info reply's data: disabled, or more than two days unmaintained. */
export function warningLine(data: Json): WarningLine {
  if (data.get('disable').bool) return { prefix: DISABLED_TEXT, important: '', suffix: '' };
  const days = data.get('noOpsDays').int;
  if (days > 2) return { prefix: '已超过', important: ` ${days}天 `, suffix: '未维护房源' };
  return NO_WARNING;
}
