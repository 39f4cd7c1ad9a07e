/*
 * Pins the follow-up text check and the spacer height with tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI_TEXT, EMPTY_TEXT, followUpError, spacerHeight } from './followUpRules';

describe('follow-up record rules', () => {
  // Spaces alone pass because the text is not trimmed. The full stop 。 (U+3002) lies inside the
  // refused range up to U+3300, while the full-width comma ， (U+FF0C) lies above it and passes.
  it.each([
    ['', EMPTY_TEXT],
    ['   ', null],
    ['已电话联系租客', null],
    ['已处理。', EMOJI_TEXT],
    ['已处理，', null],
    ['已处理！', null],
    ['已处理？：', null],
    ['笑\u{1F600}', EMOJI_TEXT],
    ['\u00a9 版权', EMOJI_TEXT],
    ['\u00ae', EMOJI_TEXT],
    ['“引号”', EMOJI_TEXT],
    ['等等…', EMOJI_TEXT],
    ['《通知》', EMOJI_TEXT],
    ['顿号、', EMOJI_TEXT],
    ['ok!', null],
  ])('%j → %s', (text, error) => {
    expect(followUpError(text)).toBe(error);
  });
});

describe('space under the field', () => {
  // With overlap 300 and inset 10 the height is 300 - 59 - 10 + 20 = 251. Overlap 100 gives 51, so
  // the minimum of 52 applies.
  it.each([
    [0, 10, 52],
    [0, 34, 52],
    [300, 10, 251],
    [300, 34, 227],
    [100, 10, 52],
  ])('overlap %d with inset %d → %d', (overlap, inset, height) => {
    expect(spacerHeight(overlap, inset)).toBe(height);
  });
});
