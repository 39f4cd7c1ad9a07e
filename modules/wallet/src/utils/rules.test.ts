/*
 * Holds the wallet's small display and input rules to tables of inputs and expected results: alias
 * texts, dialog margin, colours, dashes, digest, dates and PIN boxes. The functions are called
 * directly, with no page or host behind them.
 */
import { describe, expect, it } from 'vitest';
import { emojiPattern, EMOJI_PATTERN_SOURCE } from '../app/emojiPattern';
import { walletBGColors } from '../widgets/walletBGColors';
import { dashStarts } from '../widgets/Line';
import { pinBoxes, shouldHighlight, PIN_LENGTH_ERROR } from '../widgets/pinCode';
import { aliasDialogMargin, aliasRefusal, cutAlias } from './aliasRules';
import { passwordDigest } from './passwordDigest';
import { arrivalText, showDate } from './resultDates';

describe('aliases', () => {
  it('the pattern is the 97-character text', () => expect(EMOJI_PATTERN_SOURCE).toHaveLength(97));

  // A single blank passes, because only a text of length 0 counts as empty. The pattern reaches
  // beyond emoji: "。" and "、" are refused, while "，" is allowed.
  it.each([
    ['', '别名不能为空'],
    [' ', null],
    ['城东门店', null],
    ['门店，一', null],
    ['门店。', '别名不能包含表情符号'],
    ['门店、', '别名不能包含表情符号'],
    ['©', '别名不能包含表情符号'],
    ['店😀', '别名不能包含表情符号'],
    ['abc123', null],
  ])('"%s" is refused with %s', (text, refusal) => expect(aliasRefusal(text, emojiPattern())).toBe(refusal));

  // In the last row the sixth character takes two UTF-16 units. A cut at six would keep its first
  // half, so that half goes too and five units remain.
  it.each([
    ['一二三四五六', '一二三四五六'],
    ['一二三四五六七', '一二三四五六'],
    ['abcdefghij', 'abcdef'],
    ['一二三四五\u{20000}', '一二三四五'],
  ])('"%s" is cut to "%s"', (text, cut) => expect(cutAlias(text)).toBe(cut));

  // For 336 on 812 the overlap is 336 - 406 + 100 = 30, and 30 + 80 = 110. For 260 on 667 it is
  // 26.5, hence 106.5. In the last row it would be 60, but an inset of 10 doesn't count as a
  // keyboard, so 80 stays.
  it.each([
    ['no keyboard', 0, 812, 80],
    ['a keyboard under half the screen less 100', 300, 812, 80],
    ['a 336 keyboard on an 812 screen', 336, 812, 110],
    ['a 260 keyboard on a 667 screen', 260, 667, 106.5],
    ['an inset of 10 or less', 10, 100, 80],
  ])('keeps under the dialog card, with %s, its margin', (_case, keyboard, height, margin) =>
    expect(aliasDialogMargin(keyboard, height)).toBe(margin),
  );
});

describe('display rules', () => {
  // An unknown code, a missing one and the text "2" all end in plain white: a code has to be a
  // number to find its colours.
  it.each([
    [1, ['#ff8282', '#ff4040']],
    [4, ['#49d3d3', '#00a7b0']],
    [1.0, ['#ff8282', '#ff4040']],
    [0, ['#ffffff', '#ffffff']],
    [5, ['#ffffff', '#ffffff']],
    [undefined, ['#ffffff', '#ffffff']],
    ['2', ['#ffffff', '#ffffff']],
  ])('bank colour %s is %j', (code, colours) => expect(walletBGColors(code)).toEqual(colours));

  // The expected starts are multiples of 6: 48 is the last below 52 and below 50, and 54 the last
  // below 55.
  it.each([
    [52, 48],
    [55, 54],
    [50, 48],
  ])('a line %s high starts its last dash at %s', (height, last) => expect(dashStarts(height).at(-1)).toBe(last));

  it('digests a password as lower-case MD5 hex', () => {
    expect(passwordDigest('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
  });
});

describe('the withdrawal result', () => {
  // The times are built from local date parts and showDate reads local parts back, so the rows
  // don't depend on the machine's time zone. Month 8 is September, as months count from 0.
  it.each([
    [new Date(2020, 8, 3, 14, 5, 59).getTime(), true, '2020-09-03 14:05'],
    [new Date(2020, 0, 2, 3, 4).getTime(), true, '2020-01-02 03:04'],
    [new Date(2020, 8, 4, 9, 0).getTime(), false, '09-04 23:59'],
  ])('%s (year %s) shows %s', (ms, useYear, text) => expect(showDate(ms, { useYear })).toBe(text));

  it('quick arrival ignores the estimate; normal shows its day', () => {
    expect(arrivalText(true, 0)).toBe('预计2小时内到账');
    expect(arrivalText(false, new Date(2020, 8, 4, 1, 0).getTime())).toBe('预计09-04 23:59前到账');
  });
});

describe('the PIN boxes', () => {
  it.each([
    ['', false, ['', '', '', '', '', '']],
    ['12', false, ['1', '2', '', '', '', '']],
    ['123456', true, ['●', '●', '●', '●', '●', '●']],
  ])('"%s" (obscured %s) draws %j', (text, obscure, boxes) => expect(pinBoxes(text, { obscure })).toEqual(boxes));

  it('refuses a text longer than the boxes', () => {
    expect(() => pinBoxes('1234567')).toThrow(PIN_LENGTH_ERROR);
  });

  // With six typed no empty box is left, so the last one, index 5, stays lit. Box 3 with three
  // typed would be next, but without focus it is dark.
  it.each([
    [0, 0, true, true],
    [1, 0, true, false],
    [5, 6, true, true],
    [3, 3, false, false],
  ])('box %s with %s typed (focus %s) is lit: %s', (index, length, focus, lit) =>
    expect(shouldHighlight(index, length, focus)).toBe(lit),
  );
});
