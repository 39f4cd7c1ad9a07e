import type { Json } from 'lumenra';

/** An integer field read strictly: a JSON number truncated; anything else (a digit text too) is no value. */
export function intStrict(value: Json): number | null {
  return value.isNumber && Number.isFinite(value.num) ? Math.trunc(value.num) : null;
}
