/*
 * Fixes the order in which passwordRefusal applies its rules, and how many six-digit values it
 * turns down.
 */
import { describe, expect, it } from 'vitest';
import { passwordRefusal } from './passwordRules';

describe('new payment passwords', () => {
  it.each([
    ['', '', '请输入新密码'],
    ['12345', '12345', '请输入正确的新密码'],
    ['111111', '', '密码不能是连续或重复的数字'],
    ['123456', '123456', '密码不能是连续或重复的数字'],
    ['456789', '456789', '密码不能是连续或重复的数字'],
    ['654321', '', '请重新输入密码'],
    ['567890', '567891', '重新输入密码不一致'],
    ['654321', '654321', null],
    ['567890', '567890', null],
    ['112233', '112233', null],
  ])('"%s" then "%s" → %s', (p, r, refusal) => expect(passwordRefusal(p, r)).toBe(refusal));

  // Ten repeated values, 000000 to 999999, and five rising ones, 012345 to 456789. Falling runs
  // such as 654321 pass.
  it('refuses exactly fifteen of the million six-digit values', () => {
    let refused = 0;
    for (let n = 0; n < 1_000_000; n++) {
      const p = String(n).padStart(6, '0');
      if (passwordRefusal(p, p) !== null) refused++;
    }
    expect(refused).toBe(15);
  });
});
