/*
 * Checks the booking card's lines, the greyed statuses and the renaming of the department
 * parameter.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { bookingFilterValues, bookingLines, isQuietStatus } from './reserveRows';

// An earnest of 0 removes two things: the deposit line and the time after the broker's name.
describe('booking card', () => {
  it.each([
    [{ userName: '陈', price: 2200, earnest: 0, brokerName: '王经纪', earnestTime: '' }, ['租客:  陈', '租金:  2,200.00', '经纪人:  王经纪']],
    [
      { userName: '陈', price: 2200, earnest: 500, brokerName: '王经纪', earnestTime: '2026-12-01 10:00' },
      ['租客:  陈', '租金:  2,200.00', '定金:  500.00', '经纪人:  王经纪\t\t\t2026-12-01 10:00'],
    ],
  ])('reads %j', (row, lines) => expect(bookingLines(Json.wrap(row))).toEqual(lines));

  it.each([[4, true], [7, true], [8, true], [9, false], [1, false]])('status %i quiet: %s', (s, quiet) => expect(isQuietStatus(s)).toBe(quiet));

  // toEqual also proves that the old deptRouter key is gone and status passes through.
  it('sends a department as departmentRouter', () => {
    expect(bookingFilterValues({ deptRouter: '1-3', status: 9 })).toEqual({ departmentRouter: '1-3', status: 9 });
  });
});
