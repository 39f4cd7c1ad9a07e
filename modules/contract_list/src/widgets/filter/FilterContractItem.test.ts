/*
 * Exercises the contract filter panel, its date range and the parsing of the employee picker's
 * result without rendering anything. The filter cases write to the child controllers as the rows
 * would, then call confirmFrom, reset or tapBelow and read item.value, which is built from applied
 * choices alone. What they pin down is the split between working and applied state: which action
 * copies one to the other, and when listeners hear of it.
 */
import { describe, expect, it } from 'vitest';
import { QuzvaneBridge, Lumenra } from 'lumenra';
import { FakeHost, flush } from 'lumenra/testing';
import { ListFilterType } from '../../app/ListFilterType';
import { DateRangeController, START_AFTER_END_TEXT } from './DateRangeController';
import { FilterContractItem } from './FilterContractItem';
import { signUserOf } from './ListSignUserItem';

/**
 * Builds a fresh item per test, so no applied choice leaks between cases. The two counters are
 * returned as functions because a plain number would be frozen at 0 when the object is made.
 */
function setup() {
  const host = new FakeHost(() => null);
  const lumenra = new Lumenra(new QuzvaneBridge(host.connection));
  let closed = 0;
  const item = new FilterContractItem(() => closed++);
  let notified = 0;
  item.addListener(() => notified++);
  const toasts = () => host.calls.filter((c) => c.method === 'toast').map((c) => (c.arguments as { message: string }).message);
  return { item, lumenra, toasts, notified: () => notified, closed: () => closed };
}

/** Opens the panel as the bar does: the content is built once per opening. */
const open = (item: FilterContractItem) => {
  // Mirrors the guard in content(): restoring from the applied choices runs only while panelOpen
  // is false, so a second call without a confirm or a tap below changes nothing. The cast reaches
  // the private method without rendering the panel.
  if (!item.panelOpen) (item as unknown as { _willShow(): void })._willShow();
};
/**
 * The time part matters: a date-only string is parsed as UTC, which west of Greenwich falls on the
 * previous local day, while the filter formats and compares local days.
 */
const day = (text: string) => new Date(text + 'T00:00:00');

describe('the "筛选" filter', () => {
  it('is empty when fresh', () => {
    expect(setup().item.value).toEqual({});
  });

  // Index 0 is a real choice, unlike the untouched state: it sends the option's value 0, whereas a
  // fresh filter leaves bizType out.
  it('applies house type "不限" as bizType 0', () => {
    const { item, lumenra, notified } = setup();
    open(item);
    item.houseType.uiSelectedIndex = 0;
    expect(item.confirmFrom(lumenra)).toBe(true);
    expect(item.value).toEqual({ bizType: 0 });
    expect(notified()).toBe(1);
  });

  // Entries are compared because toEqual on two objects ignores key order. House index 2 is '整租'
  // with value 1, so bizType is 1, not 2. Equal start and end days pass, since only a later start
  // is refused.
  it('sends the values in their order', () => {
    const { item, lumenra } = setup();
    open(item);
    item.signUser.refresh({ id: 7, name: '张三' });
    item.houseType.uiSelectedIndex = 2;
    item.dateType.uiSelectedIndex = 1;
    item.dateRange.setStart(day('2025-03-01'));
    item.dateRange.setEnd(day('2025-03-01'));
    item.confirmFrom(lumenra);
    expect(Object.entries(item.value)).toEqual([
      ['signUserId', 7],
      ['bizType', 1],
      ['dateType', 1],
      ['startDate', '2025-03-01'],
      ['endDate', '2025-03-01'],
    ]);
  });

  it('sends a date type without dates when none are picked', () => {
    const { item, lumenra } = setup();
    open(item);
    item.dateType.uiSelectedIndex = 1;
    item.confirmFrom(lumenra);
    expect(item.value).toEqual({ dateType: 1 });
  });

  // The refusal returns before any controller is confirmed, so the applied value stays empty and
  // listeners hear nothing.
  it('refuses a start after the end with a toast and keeps the panel open', async () => {
    const { item, lumenra, toasts, notified } = setup();
    open(item);
    item.dateType.uiSelectedIndex = 2;
    item.dateRange.setStart(day('2025-03-02'));
    item.dateRange.setEnd(day('2025-03-01'));
    expect(item.confirmFrom(lumenra)).toBe(false);
    await flush();
    expect(toasts()).toEqual([START_AFTER_END_TEXT]);
    expect([item.panelOpen, notified(), item.value]).toEqual([true, 0, {}]);
  });

  // Index 0 skips the range check, so a start of 9 April is applied beside the end of 5 March kept
  // from the first confirm. The date type is still sent, as 0, and both dates go with it.
  it('keeps applied dates when the date type goes back to "不限" (no check then)', () => {
    const { item, lumenra } = setup();
    open(item);
    item.dateType.uiSelectedIndex = 1;
    item.dateRange.setStart(day('2025-03-01'));
    item.dateRange.setEnd(day('2025-03-05'));
    item.confirmFrom(lumenra);
    open(item);
    item.dateType.uiSelectedIndex = 0;
    item.dateRange.setStart(day('2025-04-09'));
    expect(item.confirmFrom(lumenra)).toBe(true);
    expect(item.value).toEqual({ dateType: 0, startDate: '2025-04-09', endDate: '2025-03-05' });
  });

  // The tap clears panelOpen, so the next opening copies the applied signer, here null, over the
  // abandoned pick.
  it('forgets a signer picked before a tap below the panel', () => {
    const { item, closed } = setup();
    open(item);
    item.signUser.refresh({ id: 7, name: '张三' });
    item.tapBelow();
    expect([item.panelOpen, closed(), item.value]).toEqual([false, 1, {}]);
    open(item);
    expect(item.signUser.working).toBeNull();
  });

  it('keeps the working edits when the panel was left another way', () => {
    const { item } = setup();
    open(item);
    item.houseType.uiSelectedIndex = 1;
    open(item); // the tab was tapped again: panelOpen stayed true
    expect(item.houseType.uiSelectedIndex).toBe(1);
  });

  // Reset touches working copies only. The first reopening therefore restores signer 7 and house
  // index 1 (value 2); the second reset reaches the value because a confirm follows it.
  it('"重置" then "确定" clears everything; "重置" then a tap below keeps it', () => {
    const { item, lumenra } = setup();
    open(item);
    item.signUser.refresh({ id: 7, name: '张三' });
    item.houseType.uiSelectedIndex = 1;
    item.confirmFrom(lumenra);
    open(item);
    item.reset();
    item.tapBelow();
    expect(item.value).toEqual({ signUserId: 7, bizType: 2 });
    open(item);
    item.reset();
    item.confirmFrom(lumenra);
    expect(item.value).toEqual({});
  });

  // A fixed day keeps the expected dates stable: 30 days after 10 March is 9 April, as March has
  // 31 days, and one day before is 9 March. The overdue preset has no start, so startDate is
  // absent.
  const today = day('2025-03-10');
  it.each([
    [ListFilterType.leave, { dateType: 6, startDate: '2025-03-10', endDate: '2025-04-09' }],
    [ListFilterType.moveIn, { dateType: 1, startDate: '2025-03-10', endDate: '2025-04-09' }],
    [ListFilterType.overdue, { dateType: 6, endDate: '2025-03-09' }],
  ])('preset %s gives %j', (type, value) => {
    // No opening or confirm is needed, because a preset writes the applied choices directly. The
    // item notifies once, after both the date type and the range are set.
    const { item, notified } = setup();
    item.updateFilter(type, today);
    expect(item.value).toEqual(value);
    expect(notified()).toBe(1);
  });

  it('applies no preset for none', () => {
    const { item, notified } = setup();
    item.updateFilter(ListFilterType.none, today);
    expect([item.value, notified()]).toEqual([{}, 0]);
  });
});

// An open-ended range is valid, so the check needs both dates before it can fail.
describe('the date range', () => {
  it.each([
    [null, null, ''],
    [null, '2025-03-01', ''],
    ['2025-03-01', null, ''],
    ['2025-03-01', '2025-03-01', ''],
    ['2025-03-02', '2025-03-01', START_AFTER_END_TEXT],
  ])('start %s end %s: %j', (start, end, error) => {
    const range = new DateRangeController();
    range.setStart(start ? day(start) : null);
    range.setEnd(end ? day(end) : null);
    expect(range.validtorError()).toBe(error);
  });
});

// Ids may arrive as text or as numbers and come out as numbers. A missing name becomes empty text,
// but an id of zero, a fraction or other text rejects the whole result.
describe('the employee picker result', () => {
  it.each([
    [{ id: '12', name: '李四' }, { id: 12, name: '李四' }],
    [{ id: '12' }, { id: 12, name: '' }],
    [{ id: 12, name: '李四' }, { id: 12, name: '李四' }],
    [{ id: '0', name: 'x' }, null],
    [{ id: '1.5', name: 'x' }, null],
    [{ id: '../1', name: 'x' }, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (result, signer) => {
    expect(signUserOf(result)).toEqual(signer);
  });
});
