import type { Json } from 'lumenra';

const NUMERIC = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A row number read leniently: a number, or a numeric text parsed; anything else 0; then made whole. */
export function rowInt(value: Json): number {
  return rowIntOrNull(value) ?? 0;
}

/** As `rowInt`, but null when the value is missing or not a number. */
export function rowIntOrNull(value: Json): number | null {
  const raw = value.raw;
  if (typeof raw === 'number') return Number.isFinite(raw) ? Math.trunc(raw) : null;
  if (typeof raw === 'string' && NUMERIC.test(raw)) return Math.trunc(Number(raw));
  return null;
}

/** A row text; missing (or not a text) reads as "". */
export function rowText(value: Json): string {
  const raw = value.raw;
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number') return String(raw);
  return '';
}
