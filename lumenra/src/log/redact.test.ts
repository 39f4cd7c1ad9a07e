/*
 * Pins that redactForLog masks strings and numbers under sensitive keys, even nested in lists, and
 * leaves other values equal.
 */
import { describe, expect, it } from 'vitest';
import { redactForLog } from './redact';

describe('redactForLog', () => {
  it.each([
    ['mobilePhone', '13800001234', '*******1234'],
    ['idNum', '110101199003071234', '**************1234'],
    ['bankNo', '6222020200001234567', '***************4567'],
    ['cardNum', 62220202, '****0202'],
    ['payPwd', 'abc', '***'],
  ])('masks %s', (key, value, masked) => {
    // Up to four characters become stars entirely, so 'abc' gives '***' with no tail.
    expect(redactForLog({ data: [{ [key]: value }] })).toEqual({ data: [{ [key]: masked }] });
  });

  it('keeps names, amounts and ids', () => {
    const reply = { firstName: '张三', payment: 1200, id: 42, nested: { houseId: 7 } };
    expect(redactForLog(reply)).toEqual(reply);
  });
});
