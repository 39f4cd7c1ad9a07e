/*
 * Pins the waiting estimate at its edges, such as 30 giving 3, 31 giving 4 and 0 still giving 2,
 * and both forms of the footer title.
 */
import { describe, expect, it } from 'vitest';
import { confirmTitle, estimateSeconds } from './invitation';

describe('the waiting estimate', () => {
  it.each([
    [37, 4],
    [12, 2],
    [5, 2],
    [0, 2],
    [30, 3],
    [31, 4],
    [300, 30],
  ])('%i invitations wait %i s', (n, seconds) => {
    expect(estimateSeconds(n)).toBe(seconds);
  });
});

describe('the footer title', () => {
  it.each([
    [0, '全部邀请'],
    [3, '邀请(3)'],
  ])('%i selected reads %s', (k, title) => expect(confirmTitle(k)).toBe(title));
});
