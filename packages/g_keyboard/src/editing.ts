import type { TextEditingValue } from 'lumenra_toolkit';

/** Negative offsets (no selection, no composing range) become 0. */
export function sanitizeEditingValue(value: TextEditingValue): TextEditingValue {
  const at = (n: number) => (n < 0 ? 0 : n);
  return {
    text: value.text,
    selection: { start: at(value.selection.start), end: at(value.selection.end) },
    composing: value.composing ? { start: at(value.composing.start), end: at(value.composing.end) } : value.composing,
  };
}

export function sameEditingValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.start === b.selection.start &&
    a.selection.end === b.selection.end &&
    (a.composing?.start ?? -1) === (b.composing?.start ?? -1) &&
    (a.composing?.end ?? -1) === (b.composing?.end ?? -1)
  );
}

function bounds(value: TextEditingValue): [number, number] {
  const length = value.text.length;
  const a = Math.min(Math.max(value.selection.start, 0), length);
  const b = Math.min(Math.max(value.selection.end, 0), length);
  return a <= b ? [a, b] : [b, a];
}

/** `s` in place of the selection (or at the caret); the caret right after it. Offsets in UTF-16 units. */
export function insertText(value: TextEditingValue, s: string): TextEditingValue {
  const [start, end] = bounds(value);
  const caret = start + s.length;
  return {
    text: value.text.slice(0, start) + s + value.text.slice(end),
    selection: { start: caret, end: caret },
    composing: null,
  };
}

/**
 * One key of delete: the selected range, or the code unit before the caret; nothing with the
 * caret at the start (or no caret at all).
 */
export function deleteBackward(value: TextEditingValue): TextEditingValue {
  if (value.selection.start < 0 || value.selection.end < 0) return value;
  const [start, end] = bounds(value);
  if (start === end) {
    if (start <= 0) return value;
    return {
      text: value.text.slice(0, start - 1) + value.text.slice(start),
      selection: { start: start - 1, end: start - 1 },
      composing: null,
    };
  }
  return {
    text: value.text.slice(0, start) + value.text.slice(end),
    selection: { start, end: start },
    composing: null,
  };
}
