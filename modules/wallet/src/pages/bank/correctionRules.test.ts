/*
 * Pins which refusal `correctionRefusal` gives for enterprise and personal accounts, and that a
 * well-formed mobile passes.
 */
import { describe, expect, it } from 'vitest';
import { correctionRefusal } from './correctionRules';

describe('deposit account corrections', () => {
  // The first row leaves both fields blank yet expects the id text, so the id must be checked
  // before the mobile.
  it.each([
    [true, ' ', '', '请输入法人身份证号'],
    [true, '110X', ' ', '请输入手机号'],
    [false, '', '', '请输入银行预留手机号'],
    [false, '', ' 13800001111 ', null],
    [false, '', '23800001111', '请输入正确的手机号'],
    [false, '', '1380000111', '请输入正确的手机号'],
    [false, '', '1380000111a', '请输入正确的手机号'],
    [true, '110X', '13800001111', null],
  ])('enterprise %s, id "%s", mobile "%s" → %s', (enterprise, id, mobile, refusal) =>
    expect(correctionRefusal(enterprise, id, mobile)).toBe(refusal),
  );
});
