import type { JsonMap } from 'lumenra';

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

/** Any JSON value typed into an editor; the empty text is null. */
export function parseJsonValue(text: string): Parsed<unknown> {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error: `不是有效的 JSON：${(error as Error).message}` };
  }
}

/** A JSON map typed into an editor; the empty text is {}. */
export function parseJsonMap(text: string): Parsed<JsonMap> {
  if (text.trim() === '') return { ok: true, value: {} };
  const parsed = parseJsonValue(text);
  if (!parsed.ok) return parsed;
  const value = parsed.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { ok: false, error: '需要一个 JSON 对象 {…}' };
  return { ok: true, value: value as JsonMap };
}

export const pretty = (value: unknown): string => JSON.stringify(value, null, 2) ?? 'null';
