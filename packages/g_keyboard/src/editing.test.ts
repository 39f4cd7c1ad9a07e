/*
 * Checks the pure editing functions, mostly through tables of cases in which each row gives a
 * starting value and the text and offsets expected after one edit.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from 'lumenra_toolkit';
import { deleteBackward, insertText, sanitizeEditingValue } from './editing';

/**
 * Without an end the selection is collapsed, which is a plain caret.
 */
const v = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
  composing: null,
});
const show = (value: TextEditingValue) => [value.text, value.selection.start, value.selection.end];

describe('keyboard editing', () => {
  // In "12345" with 1 to 3 selected, "5" replaces "23" and the caret lands at 1 + 1 = 2. The emoji
  // takes two UTF-16 units, so its caret moves from 1 to 3.
  it.each([
    ['at the caret', v('12', 1), '5', ['152', 2, 2]],
    ['at the end', v('12', 2), '.', ['12.', 3, 3]],
    ['over a selection', v('12345', 1, 3), '5', ['1545', 2, 2]],
    ['into an empty field without a caret', v('', -1), '8', ['8', 1, 1]],
    ['with several code units', v('a', 1), '😀', ['a😀', 3, 3]],
  ])('inserts %s', (_case, value, s, result) => {
    expect(show(insertText(value, s))).toEqual(result);
  });

  // Unlike inserting, which treats -1 as 0, deleting without a caret returns the value with its -1
  // offsets kept.
  it.each([
    ['with the caret at 0', v('12', 0), ['12', 0, 0]],
    ['with the caret at 1', v('12', 1), ['2', 0, 0]],
    ['a selected range', v('1234567', 2, 5), ['1267', 2, 2]],
    ['a range from the start', v('123', 0, 3), ['', 0, 0]],
    ['without a caret', v('12', -1), ['12', -1, -1]],
  ])('deletes %s', (_case, value, result) => {
    expect(show(deleteBackward(value))).toEqual(result);
  });

  it('makes negative offsets 0', () => {
    const value = sanitizeEditingValue({
      text: 'ab',
      selection: { start: -1, end: -1 },
      composing: { start: -1, end: -1 },
    });
    expect(value).toEqual({ text: 'ab', selection: { start: 0, end: 0 }, composing: { start: 0, end: 0 } });
  });
});
