import { ErrorType, QZError, Result } from './result';

/** An id as it may stand in a request path: a safe integer, written in decimal; null for anything else. */
export function pathId(id: unknown): string | null {
  return typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : null;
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
