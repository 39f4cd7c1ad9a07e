/*
 * Drives the date filter the way its sheet does: switch mode, change dates, then complete or
 * restore, and read back the title and the dates to send. A fixed clock makes every expected day
 * exact. The controller starts in month mode, so tests about single days call changeFilter first.
 */
import { describe, expect, it } from 'vitest';
import { TransactionDateFilterController } from './TransactionDateFilterController';

/**
 * Text with a time but no zone offset is parsed as local time, matching the local year and month
 * the controller reads.
 */
const d = (text: string) => new Date(text);
/** A controller whose "now" is 2020-05-14 at 10:30, local time. */
const at = (now = d('2020-05-14T10:30:00')) => new TransactionDateFilterController(() => now);

describe('TransactionDateFilterController', () => {
  it('starts on the current month, titled 本月, sending its first and last day', () => {
    const c = at();
    expect(c.filterTitle).toBe('本月');
    expect(c.requestDates()).toEqual({ fromDate: '2020-05-01', toDate: '2020-05-31' });
    expect(c.endDate!.getHours()).toBe(0);
  });

  it.each([
    ['今天', 0, '今天'],
    ['昨天', 1, '2020-05-13'],
    ['近七天', 2, '2020-05-08 至 2020-05-14'],
    ['近30天', 3, '2020-04-15 至 2020-05-14'],
  ])('quick pick %s then 完成 is titled %s', (_tag, index, title) => {
    const c = at();
    // Without this switch to day mode, completion would widen the pick to the whole month and the
    // title would be 本月.
    c.changeFilter();
    // Both ends of a range count: 近七天 goes back 6 days from 05-14 to 05-08, and 近30天 goes back 29
    // to 04-15.
    c.quickPick(index);
    c.completion();
    expect(c.filterTitle).toBe(title);
    // Quick picks keep the time of day.
    expect(c.endDate!.getHours()).toBe(10);
  });

  it('a deselected quick pick (-1) changes nothing', () => {
    const c = at();
    const before = c.requestDates();
    c.quickPick(-1);
    expect(c.requestDates()).toEqual(before);
  });

  it('swaps a backwards range on 完成', () => {
    const c = at();
    c.changeFilter();
    c.changeDate(d('2020-05-20T00:00:00'), d('2020-05-10T00:00:00'));
    c.completion();
    expect(c.filterTitle).toBe('2020-05-10 至 2020-05-20');
  });

  it('widens a range to the month of its earlier date in month mode', () => {
    const c = at();
    c.changeFilter();
    c.changeDate(d('2020-05-02T00:00:00'), d('2020-03-15T00:00:00'));
    // Back in month mode, completion swaps first and widens second, so 2020-03-15 becomes the
    // start and March is chosen, not May.
    c.changeFilter();
    c.completion();
    expect(c.requestDates()).toEqual({ fromDate: '2020-03-01', toDate: '2020-03-31' });
    expect(c.filterTitle).toBe('2020-03');
  });

  it.each([
    [true, '今天', { fromDate: '2020-05-14', toDate: '2020-05-14' }],
    [false, '本月', { fromDate: '2020-05-01', toDate: '2020-05-31' }],
  ])('fills cleared dates on 完成 (by day %s)', (byDay, title, dates) => {
    const c = at();
    if (byDay) c.changeFilter();
    c.changeDate(null, null);
    // Clearing leaves the dates null until completion, so the getters fall back to their
    // placeholders.
    expect([c.start, c.end, c.currentMonth]).toEqual(['开始时间', '结束时间', '选择月份']);
    c.completion();
    expect(c.filterTitle).toBe(title);
    expect(c.requestDates()).toEqual(dates);
  });

  it('in month mode looks only at the start date', () => {
    const c = at();
    c.changeDate(d('2020-05-03T00:00:00'), d('2019-01-01T00:00:00'));
    expect(c.filterTitle).toBe('本月');
  });

  it('restores what the sheet opened with, cleared dates included', () => {
    const c = at();
    // The snapshot keeps references to the Date objects; it stays valid because changeDate
    // replaces them instead of altering them.
    const opened = c.snapshot();
    c.changeFilter();
    c.changeDate(null, null);
    c.restore(opened);
    expect(c.byDay).toBe(false);
    expect(c.filterTitle).toBe('本月');
    expect(c.requestDates()).toEqual({ fromDate: '2020-05-01', toDate: '2020-05-31' });
  });
});
