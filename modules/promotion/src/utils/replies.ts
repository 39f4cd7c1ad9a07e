import type { Json, Result } from 'lumenra';

/** A reply whose data is a list: the body's "data" list (a body is always an object on the wire). */
export function replyList(result: Result): Json[] {
  return result.data.list;
}

/** A key the backend sends at the top of the body; some services nest it under "data". */
export function topField(result: Result, key: string): Json {
  const top = result.value.get(key);
  return top.exists ? top : result.data.get(key);
}
