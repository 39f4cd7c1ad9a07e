/*
 * Checks the labels of a trade record, above all where a part is missing and the "·" has to go
 * with it.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { counterpartyText, merchantText, tradeKindText } from './tradeTexts';

describe('trade texts', () => {
  // Code 2 has no branch of its own; it stands for the codes that fall through to "手续费".
  it.each([
    [1, '交易'],
    [3, '提现'],
    [6, '佣金'],
    [7, '手续费'],
    [2, '手续费'],
  ])('kind %s reads %s', (type, text) => expect(tradeKindText(type)).toBe(text));

  // An empty alias and a missing one must read alike.
  it.each([
    [{ merAlias: '主账户', shroffAccount: '招行 3445' }, '主账户·招行 3445'],
    [{ merAlias: '', shroffAccount: '招行 3445' }, '招行 3445'],
    [{ shroffAccount: '招行 3445' }, '招行 3445'],
  ])('merchant %j reads "%s"', (record, text) => expect(merchantText(Json.wrap(record), 'shroffAccount')).toBe(text));

  it.each([
    [{ firstName: '周杰', phone: '138' }, '周杰·138'],
    [{ phone: '138' }, '138'],
    [{ firstName: '周杰' }, '周杰'],
    [{}, ''],
  ])('payer %j reads "%s"', (record, text) => expect(counterpartyText(Json.wrap(record))).toBe(text));
});
