/*
 * Table-driven checks of the rules behind the follow-up sheet and the employee picker, run on
 * plain values with no page rendered. Each case pins the first rule that applies, so rows with two
 * faults also fix the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI_TEXT, NO_COMMENT_TEXT, NO_TYPE_TEXT, followUpProblem, followUpSpacer } from './followUpRules';
import { pickedEmployee } from './distributeRules';

describe('the follow-up checks', () => {
  it.each([
    [-1, '😀', NO_TYPE_TEXT],
    [0, '', NO_COMMENT_TEXT],
    [0, '\u{1F600}', EMOJI_TEXT],
    [0, '天气\u2600', EMOJI_TEXT],
    [1, '好的。', EMOJI_TEXT],
    [1, '©', EMOJI_TEXT],
    [2, '   ', null],
    [2, '客户说，下周看房', null],
    [0, 'abc123', null],
  ])('type %d with %j gives %s', (selected, comment, message) => {
    expect(followUpProblem(selected, comment)?.message ?? null).toBe(message);
  });

  it('focuses the comment only when it is missing', () => {
    expect(followUpProblem(0, '')?.focus).toBe(true);
    expect(followUpProblem(-1, '')?.focus).toBe(false);
  });

  it.each([
    [0, 34, 52],
    [300, 34, 227],
    [100, 34, 52],
  ])('overlap %d with inset %d leaves %d under the field', (overlap, inset, space) => {
    // 300 - 59 - 34 + 20 = 227; an overlap of 100 gives 27, which the floor lifts to 52.
    expect(followUpSpacer(overlap, inset)).toBe(space);
  });
});

describe('the picked employee', () => {
  it.each([
    [undefined, null],
    [{}, null],
    [{ id: '33', name: '李四' }, ['李四', 33]],
    [{ id: 33, name: '李四' }, ['李四', 33]],
    [{ id: '0', name: '李四' }, null],
    [{ id: '33' }, null],
    [{ id: '33', name: 5 }, null],
    [{ id: '3.5', name: '李四' }, null],
    [{ id: '../1', name: '李四' }, null],
  ])('%j gives %j', (result, employee) => {
    const picked = pickedEmployee(result);
    expect(picked ? [picked.a, picked.b] : null).toEqual(employee);
  });
});
