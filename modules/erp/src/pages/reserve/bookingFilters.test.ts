/*
 * Checks the status filter and the city, estate and date filter without rendering them, by setting
 * controller values and reading the resulting request parameters. Most cases start from one canned
 * city reply. The panel cases keep two states apart: what is picked on screen, and what confirm
 * has committed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, Result } from 'lumenra';
import { FilterReserveItem, FilterReserveState } from './bookingFilters';

/**
 * Once the "id" 0 entry is dropped, the picker indexes are 0 for 440300, 1 for 440100 and 2 for
 * 441900, which has no areas and so no estates.
 */
const reply = Result.value(
  Json.wrap({
    errorCode: 0,
    data: [
      { id: 0, name: '全国', areaList: [] },
      { id: 440300, name: '深圳市', areaList: [{ id: 1, areaList: [{ id: 31, name: '阳光花园' }, { id: 32, name: '海景公寓' }] }, { id: 2, areaList: [{ id: 33, name: '福田新村' }] }] },
      { id: 440100, name: '广州市', areaList: [{ id: 3, areaList: [{ id: 41, name: '天河公寓' }] }] },
      { id: 441900, name: '东莞市', areaList: [] },
    ],
  }),
);

/**
 * The constructor starts the city request itself; the two awaited microtasks let its reply reach
 * the pickers before a test uses them.
 */
async function item(result: Result = reply) {
  const it = new FilterReserveItem(() => {}, () => Promise.resolve(result));
  await Promise.resolve();
  await Promise.resolve();
  return it;
}

// Code 3 is missing from the status table, so it selects -1 and sends 0. Code 0 also sends 0, but
// selects the chip at index 0. Listeners are told once in either case.
describe('booking status filter', () => {
  it.each([
    [9, 1, { status: 9 }],
    [3, -1, { status: 0 }],
    [0, 0, { status: 0 }],
    [10, 9, { status: 10 }],
  ])('setStatus(%i) selects %i', (status, index, value) => {
    const f = new FilterReserveState();
    let told = 0;
    f.addListener(() => told++);
    f.setStatus(status);
    expect([f.selectedIndex, f.value, told]).toEqual([index, value, 1]);
  });

  it('nothing chosen sends status 0', () => {
    expect(new FilterReserveState().value).toEqual({ status: 0 });
  });
});

describe('booking 筛选 filter', () => {
  it('leaves the "id" 0 city out and lists the estates of every area of the city on screen', async () => {
    const it = await item();
    expect(it.city.options).toEqual(['深圳市', '广州市', '东莞市']);
    expect(it.estate.enabled).toBe(false);
    // City 0 has two areas with two estates and one, listed as a single run of three, so estate
    // index 2 is the second area's only estate.
    it.city.value = 0;
    expect(it.estate.options).toEqual(['阳光花园', '海景公寓', '福田新村']);
    it.estate.value = 2;
    it.city.value = 2;
    expect([it.estate.value, it.estate.enabled]).toEqual([undefined, false]);
  });

  it('asks for the cities again when the panel opens after a failed request, until they come', async () => {
    const load = vi.fn().mockResolvedValueOnce(Result.unknowError('网络异常')).mockResolvedValue(reply);
    const it = new FilterReserveItem(() => {}, load);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the failed first request finish, so that willShow starts a new one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(it.city.enabled).toBe(false);
    it.willShow();
    await vi.waitFor(() => expect(it.city.options).toEqual(['深圳市', '广州市', '东莞市']));
    it.willShow();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('commits city, estate and dates with 确定; only a start sends no endDate', async () => {
    const it = await item();
    it.willShow();
    it.city.value = 0;
    it.estate.value = 2;
    // Months count from 0 in Date, so 2 is March.
    it.dateRange.start = new Date(2026, 2, 5);
    it.confirm();
    expect(it.value).toEqual({ dateType: 3, startDate: '2026-03-05', cityId: 440300, 'estateIdStr[]': 33 });
  });

  it('an unconfirmed change of city keeps the committed estate, and the next opening shows the committed choice', async () => {
    const it = await item();
    it.willShow();
    it.city.value = 1;
    it.estate.value = 0;
    it.confirm();
    it.willShow();
    // This replaces the estates on screen, yet index 0 must still resolve to 41 in the committed
    // city's list.
    it.city.value = 0; // then the panel is closed by a tap below it
    expect(it.value).toEqual({ cityId: 440100, 'estateIdStr[]': 41 });
    it.willShow();
    expect([it.city.value, it.estate.value]).toEqual([1, 0]);
  });

  it('重置 then 确定 removes every key', async () => {
    const it = await item();
    it.willShow();
    it.city.value = 0;
    it.dateRange.end = new Date(2026, 0, 1);
    it.confirm();
    it.willShow();
    it.reset();
    // Reset clears only the picks on screen; the committed values stay in force until confirm.
    expect(Object.keys(it.value).length).toBeGreaterThan(0);
    it.confirm();
    expect(it.value).toEqual({});
  });

  it('a failed city reply leaves the city picker without options', async () => {
    const it = await item(Result.error(new Error('down')));
    expect([it.city.options, it.city.enabled]).toEqual([undefined, false]);
  });
});
