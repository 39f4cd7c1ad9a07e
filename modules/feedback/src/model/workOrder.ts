import { Json, Tuple } from 'lumenra';
import type { PriorityCode, StatusCode } from '../net/Net';

/** The priority choices, in the order the picker shows them. */
export const PRIORITY_OPTIONS: readonly Tuple<string, PriorityCode>[] = [
  new Tuple('普通', '1'),
  new Tuple('紧急', '5'),
  new Tuple('非常紧急', '10'),
];

/** The status choices, in the order the picker shows them. "2" finishes the order. */
export const STATUS_OPTIONS: readonly Tuple<string, StatusCode>[] = [
  new Tuple('待处理', '1'),
  new Tuple('进行中', '4'),
  new Tuple('挂起中', '6'),
  new Tuple('已完成', '2'),
];

export const FINISHED_STATUS: StatusCode = '2';
/** Closed by the back office; never sent from here. */
export const CLOSED_STATUS = 5;
export const CLOSED_TEXT = '已关闭';

/** The option whose value is the text form of `value`; null when none matches. */
export function optionOf<T extends string>(options: readonly Tuple<string, T>[], value: Json): T | null {
  const text = value.str;
  return options.find((option) => option.b === text)?.b ?? null;
}

/** A finished (2) or closed (5) order is shown read-only. */
export function isFinished(record: Json): boolean {
  const status = record.get('status').int;
  return status === 2 || status === CLOSED_STATUS;
}

/** The card shows the status label in grey for a finished or closed order. */
export function statusIsGrey(record: Json): boolean {
  return isFinished(record) || record.get('statusStr').str === CLOSED_TEXT;
}

/** A field's text, or null when it is empty. */
export function valueFor(record: Json, key: string): string | null {
  const text = record.get(key).str;
  return text === '' ? null : text;
}

/** The handler's id as the picker and the assignment take it: its text, or "" when absent. */
export function handlerIdText(record: Json): string {
  const id = record.get('trackUserId');
  return id.isNil ? '' : id.str;
}

const HOUR = 3_600_000;
const MINUTE = 60_000;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The card's relative creation time. Hours and minutes are counted up by one, as the lists have
 * always shown them (so 60 minutes reads "2小时前"). A missing time shows nothing; a time ahead of
 * the clock reads "刚刚".
 */
export function relativeTime(createTime: Json, now: Date): string {
  if (!createTime.isNumber) return '';
  const t = new Date(createTime.num);
  if (Number.isNaN(t.getTime())) return '';
  if (t.getFullYear() !== now.getFullYear()) return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
  const d = now.getTime() - t.getTime();
  if (d > 24 * HOUR) return `${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
  const h = Math.floor(d / HOUR);
  if (h > 0) return `${h + 1}小时前`;
  const m = Math.floor(d / MINUTE);
  if (m === 59) return '1小时前';
  if (m <= 0) return '刚刚';
  return `${m + 1}分钟前`;
}

/** A timeline entry's text: who acted, immediately followed by what was written. */
export function actionText(action: Json): string {
  return action.get('createUserName').str + action.get('comment').str;
}
