/*
 * Pins the choice in lqtTarget: without open status 1 the flag is ignored, and with it only flag 1
 * gives the instruction page.
 */
import { describe, expect, it } from 'vitest';
import { lqtTarget } from './lqtHelper';

describe('distribution-platform entry', () => {
  it.each([
    [0, 1, 'apply'],
    [0, 0, 'apply'],
    [2, 1, 'apply'],
    [1, 1, 'instruction'],
    [1, 0, 'home'],
    [1, 2, 'home'],
  ] as const)('with open status %d and instruction flag %d opens %s', (open, flag, target) => {
    expect(lqtTarget(open, flag)).toBe(target);
  });
});
