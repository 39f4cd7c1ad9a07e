import type { Json } from 'lumenra';

/** The seconds a countdown starts from: the order's value, 0 when absent or not a number. */
export function startSeconds(value: Json): number {
  const n = value.numOrNull;
  return n === null || n < 0 ? 0 : n;
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** Hours, minutes and seconds of `remaining`, each at least two digits; nothing below zero. */
export function clockParts(remaining: number): [string, string, string] {
  const left = Number.isFinite(remaining) && remaining > 0 ? remaining : 0;
  return [two(Math.trunc(left / 3600)), two(Math.trunc((left % 3600) / 60)), two(Math.trunc(left % 60))];
}
