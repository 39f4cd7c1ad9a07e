/*
 * Opens the date sheet in a test page, works its wheels and buttons, and checks what the caller
 * hears and when. Each callback writes a line into a shared log together with whether the page's
 * overlay still holds a route, so one string proves both the reported date and whether the sheet
 * closed before or after the call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../testing';
import { turnWheel, wheelState } from '../picker/testWheels';
import { DatePicker, type DatePickerOptions } from './DatePicker';

const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

function openDates(initDate?: Date, limits: { min?: Date; max?: Date } = {}, options: DatePickerOptions = {}) {
  const page = renderInPage(<div>page</div>);
  const seen: string[] = [];
  // The open= part is read at the moment of the call: "确定" reports while the route is still there
  // (true), a tap above only after the pop (false).
  const onPicked = (date: Date | undefined) =>
    seen.push(`picked ${date ? date.toISOString() : 'nothing'} open=${page.overlay.hasRoutes}`);
  // The promise from show completes only when the sheet closes, so it is dropped here; waiting for
  // it would block before a test could press anything.
  act(
    () =>
      void DatePicker.show(page.ui(), initDate, limits.max, limits.min, onPicked, {
        onNegatived: () => seen.push(`negatived open=${page.overlay.hasRoutes}`),
        ...options,
      }),
  );
  return { page, seen };
}

const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const iso = (date: Date) => date.toISOString();

afterEach(() => vi.useRealTimers());

describe('DatePicker', () => {
  it('reports the initial date on "确定" before it closes', () => {
    const init = d(2021, 3, 5, 14, 3);
    const { seen } = openDates(init);
    expect([wheelState('y').selected, wheelState('m').selected, wheelState('d').selected]).toEqual([
      '2021年',
      '03月',
      '05日',
    ]);
    press('picker-confirm');
    // The 14:03 survives because the sheet hands back the start date itself until a wheel turns; a
    // turned day becomes midnight.
    expect(seen).toEqual([`picked ${iso(init)} open=true`]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('starts at the moment it opens without an initial date, and reports that moment', () => {
    // Only Date is faked, so timers go on running for real while "now" stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(d(2023, 7, 9, 10, 30));
    const { seen } = openDates();
    expect(wheelState('d').selected).toBe('09日');
    press('picker-confirm');
    expect(seen).toEqual([`picked ${iso(d(2023, 7, 9, 10, 30))} open=true`]);
  });

  it.each([
    ['the caller’s own date', d(2021, 3, 5), `picked ${iso(d(2021, 3, 5))} open=false`],
    ['nothing when the caller gave none', undefined, 'picked nothing open=false'],
  ])('closes on a tap above the sheet, then reports %s', (_name, init, report) => {
    const { seen } = openDates(init);
    // Index 0 is a hundred years before the start, 1921 for 2021, so the report proves that a
    // turned wheel is ignored on this way out.
    turnWheel('y', 0);
    press('picker-outside');
    expect(seen).toEqual([report]);
  });

  it('closes on "取消", then runs onNegatived and never reports', () => {
    const { seen } = openDates(d(2021, 3, 5));
    press('picker-cancel');
    expect(seen).toEqual(['negatived open=false']);
  });

  it('closes on the system back without any callback', async () => {
    const { page, seen } = openDates(d(2021, 3, 5));
    await act(async () => void (await page.pressBack()));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('keeps the wheels inside the limits and reports the turned day', () => {
    const { seen } = openDates(d(2021, 3, 15), { min: d(2021, 3, 10), max: d(2021, 4, 20, 23, 59) });
    expect(wheelState('y').items).toEqual(['2021年']);
    expect(wheelState('m').items).toEqual(['03月', '04月']);
    expect(wheelState('d').items[0]).toBe('10日');
    // Index 1 is April, whose days run from 1 to 20 under the upper limit, so day 15 can stay.
    turnWheel('m', 1);
    expect(wheelState('d').items.at(-1)).toBe('20日');
    expect(wheelState('d').selected).toBe('15日');
    turnWheel('d', 19);
    expect(wheelState('d').selected).toBe('20日');
    press('picker-confirm');
    // Midnight of 20 April lies before the 23:59 limit, so it is reported without being moved.
    expect(seen).toEqual([`picked ${iso(d(2021, 4, 20))} open=true`]);
  });

  it('moves the day into the new month when the month turns to a shorter one', () => {
    const { seen } = openDates(d(2021, 1, 31));
    // February 2021 offers 28 days, so settling the wanted day 31 gives 28.
    turnWheel('m', 1);
    expect(wheelState('d').selected).toBe('28日');
    press('picker-confirm');
    expect(seen).toEqual([`picked ${iso(d(2021, 2, 28))} open=true`]);
  });

  it('goes on the page’s own stack by default', () => {
    const { page } = openDates(d(2021, 3, 5));
    expect([page.overlay.hasRoutes, page.root.hasRoutes]).toEqual([true, false]);
  });
});
