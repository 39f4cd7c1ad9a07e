/*
 * Pins how a cash-flow record turns into display text, icon names and image addresses. Records are
 * wrapped as Json first, because several rules depend on a value's JSON type, such as a number
 * where text is expected.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { amountText, billPeriod, proofImageUrls, rowIcon, rowTime, rowTitle, strictAmount } from './recordTexts';

const j = (value: unknown) => Json.wrap(value);

describe('cash-flow row and detail texts', () => {
  it.each([
    [{ typeName: '押金', userName: '张三' }, '押金·张三'],
    [{ paySourceStr: '租约', userName: '' }, '租约'],
    [{ typeName: 3, paySourceStr: '仪表' }, '仪表'],
  ])('titles %j as %s', (record, title) => {
    expect(rowTitle(j(record))).toBe(title);
  });

  it.each([
    [1500, '+1,500.00', true],
    [-20, '-20.00', false],
    [0, '0.00', false],
  ])('writes amount %d as %s', (amount, text, income) => {
    // Zero is not income: the test is strictly above 0, so it gets no plus sign.
    expect(amountText(amount)).toEqual({ text, income });
  });

  it.each([
    ['2024-03-10T09:05:00', '今天 09:05'],
    ['2024-03-09T23:10:00', '昨天 23:10'],
    ['2024-02-28T14:00:00', '2024-02-28 14:00'],
  ])('shows the time %s as %s', (time, text) => {
    // Passing now explicitly keeps the 今天 and 昨天 rows independent of the day the tests run.
    expect(rowTime(new Date(time), new Date('2024-03-10T12:00:00'))).toBe(text);
  });

  it.each([[0], [Number.NaN]])('shows a missing time (%d) as "-"', (time) => {
    // Neither 0 nor NaN is greater than 0, so one comparison catches both an unset time and an
    // invalid date.
    expect(rowTime(new Date(time), new Date('2024-03-10T12:00:00'))).toBe('-');
  });

  it.each([
    ['记账', 'tally'],
    ['仪表', 'instrument'],
    ['租约', 'rent'],
  ])('draws %s with the %s icon', (typeName, icon) => {
    expect(rowIcon(j({ typeName }))).toBe(icon);
  });

  it('reads detail amounts as JSON numbers only', () => {
    expect(strictAmount(j(-1500))).toBe(-1500);
    expect(strictAmount(j('1500'))).toBe(0);
    expect(strictAmount(Json.nil)).toBe(0);
  });

  it.each([
    [{ rentStart: '2020-01-01', rentEnd: '2020-01-31' }, '2020-01-01至2020-01-31'],
    [{ rentStart: '2020-01-01' }, '无关联周期'],
    [{ rentStart: '2020-01-01', rentEnd: '' }, '无关联周期'],
    [{ rentStart: '2020-01-01', rentEnd: 20200131 }, '无关联周期'],
  ])('writes the bill period of %j as %s', (bill, text) => {
    // An end given as the number 20200131 counts as missing, since both ends must be non-empty
    // text.
    expect(billPeriod(j(bill))).toBe(text);
  });

  it.each([
    ['', []],
    ['not json', []],
    ['{"name":"a.jpg"}', []],
    ['[]', []],
    ['[{"name":"a b.jpg"},{"name":"dir/c.png"}]', ['https://img/a%20b.jpg', 'https://img/dir/c.png']],
    ['[{"name":"https://evil/x.jpg"},{"name":"/etc/x"},{"name":"../x"},{"name":"ok.jpg?x=1"},{}]', ['https://img/ok.jpg%3Fx%3D1']],
  ])('proof images of %s', (text, urls) => {
    // Names are encoded piece by piece between slashes, so "dir/c.png" keeps its slash while "?"
    // becomes %3F and cannot start a query. A refused name drops only its own entry; the others
    // still come through.
    expect(proofImageUrls(text, 'https://img/')).toEqual(urls);
  });
});
