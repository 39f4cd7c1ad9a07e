import { Json } from './json';
import { ErrorType, QZError, Result } from './result';

const DIGITS = /^[0-9]+$/;

/**
 * A record id read strictly from a reply or a parameter: a whole number above 0, or text of digits
 * only where the wire sends ids as text. Fractions, signs, blanks, paths, 0 and unsafe integers give
 * null, never a coerced number, so a bad id can never name another record.
 */
export function recordId(value: unknown): number | null {
  const raw = value instanceof Json ? value.raw : value;
  let n: number;
  if (typeof raw === 'number') n = raw;
  else if (typeof raw === 'string' && DIGITS.test(raw)) n = Number(raw);
  else return null;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** An id as it may stand in a request path: a safe integer above 0, written in decimal; null for anything else. */
export function pathId(id: unknown): string | null {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? String(id) : null;
}

/** Whether `value` is an id that may go into a path. */
export function isPathId(value: unknown): value is number {
  return pathId(value) !== null;
}

export const REFUSED_ID_TEXT = '编号无效';

/** The answer of a request that was not sent because its id could not go into the path. */
export function refusedIdResult(): Result {
  return Result.error(new QZError(ErrorType.message, REFUSED_ID_TEXT));
}
