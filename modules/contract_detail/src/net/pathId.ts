/** An id as it may stand in a request path: a safe integer, written in decimal; null for anything else. */
export function pathId(id: unknown): string | null {
  return typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : null;
}

/** Whether `value` is an id that may go into a path. */
export function isPathId(value: unknown): value is number {
  return pathId(value) !== null;
}
