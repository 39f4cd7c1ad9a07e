/*
 * Drives the filter item directly, setting its controllers as the panel's rows would and reading
 * the value that goes into the list request. The tests rest on the split between on-screen and
 * applied choices: open restores the on-screen copy, apply commits it, and value reads only what
 * was committed. A fake backend answers the city request, which the item sends from its
 * constructor, so setup flushes before a test touches the pickers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from 'lumenra/testing';
import { TEST_SCREEN } from 'lumenra/testing';
import type { UiContext } from 'lumenra';
import { approvalHost, fail, ok } from '../testing/approvalHost';
import { FilterApprovalFlowItem } from './FilterApprovalFlowItem';

/** Cities as the position operation gives them: districts under each, estates under those. */
const CITIES = [
  { id: 0, name: '全部', areaList: [] },
  {
    id: 440300,
    name: '深圳市',
    areaList: [
      { id: 440305, areaList: [{ id: 31, name: '阳光花园' }, { id: 32, name: '海景公寓' }] },
      { id: 440304, areaList: [{ id: 33, name: '福田新村' }] },
    ],
  },
  { id: 440100, name: '广州市', areaList: [{ id: 440106, areaList: [{ id: 41, name: '天河公寓' }] }] },
];

/**
 * setup registers each item here so that it is disposed even when an assertion throws.
 */
const items: FilterApprovalFlowItem[] = [];
async function setup(reply: unknown = ok(CITIES)) {
  const env = approvalHost({ backend: { 'GET users/position/list_position_by_apt': reply } });
  const item = new FilterApprovalFlowItem(env.net, () => {});
  items.push(item);
  await flush();
  return item;
}
afterEach(() => {
  while (items.length) items.pop()!.dispose();
});

/** Opening the panel: the item builds its content, which restores the applied choices. */
const open = (item: FilterApprovalFlowItem) => item.content({ ui: {} as UiContext, screen: TEST_SCREEN });
/**
 * Does what the panel's confirm button does, in the same order: the choices are committed before
 * listeners hear of the change and read the value.
 */
const apply = (item: FilterApprovalFlowItem) => {
  item.confirm();
  item.notifyListeners();
};

describe('approval flow filter', () => {
  it('offers the cities without the one of id 0, and each city its estates of all districts', async () => {
    const item = await setup();
    expect(item.cityPicker.options).toEqual(['深圳市', '广州市']);
    expect(item.estatePicker.enabled).toBe(false);
    item.cityPicker.value = 0;
    expect(item.estatePicker.options).toEqual(['阳光花园', '海景公寓', '福田新村']);
    // Index 2 is the estate of the second district, as the districts are flattened in order. The
    // next city has just one estate, so keeping the index would point past its list; the city
    // listener clears it.
    item.estatePicker.value = 2;
    item.cityPicker.value = 1;
    expect([item.estatePicker.value, item.estatePicker.options]).toEqual([undefined, ['天河公寓']]);
  });

  it('sends the applied choices in their order, one integer for city and estate', async () => {
    const item = await setup();
    open(item);
    item.cityPicker.value = 0;
    item.estatePicker.value = 1;
    item.rentType.uiSelectedIndex = 1;
    item.source.uiSelectedIndex = 2;
    item.dateKind.uiSelectedIndex = 0;
    item.dateRange.start = new Date(2024, 4, 1);
    item.dateRange.end = new Date(2024, 4, 31);
    apply(item);
    // Tags send the option's value, not its index: index 2 of the sources is 3, and index 0 of the
    // date kinds is 1. Date months count from 0, so 4 is May.
    expect(item.value).toEqual({
      startDate: '2024-05-01',
      endDate: '2024-05-31',
      'citys[]': 440300,
      'estates[]': 32,
      houseBizType: 1,
      paySource: 3,
      dateRangeType: 1,
    });
    expect(Object.keys(item.value)).toEqual(['startDate', 'endDate', 'citys[]', 'estates[]', 'houseBizType', 'paySource', 'dateRangeType']);
  });

  it('shows the date row only while a date kind is chosen; confirming without one sends no dates', async () => {
    const item = await setup();
    open(item);
    expect(item.dateRange.setShow).toBe(false);
    item.dateKind.uiSelectedIndex = 0;
    expect(item.dateRange.setShow).toBe(true);
    item.dateRange.start = new Date(2024, 4, 1);
    item.dateKind.uiSelectedIndex = -1;
    expect(item.dateRange.setShow).toBe(false);
    // The start date is committed along with the rest, but the row is hidden at that moment, so
    // value leaves the dates out.
    apply(item);
    expect(item.value).toEqual({});
  });

  it('keeps the applied choices when the panel is closed without confirming, and restores them at the next opening', async () => {
    const item = await setup();
    open(item);
    item.cityPicker.value = 0;
    item.estatePicker.value = 0;
    apply(item);
    open(item);
    item.cityPicker.value = 1;
    item.dateKind.uiSelectedIndex = 1;
    // Closed by a tap below the panel: nothing applied, and the value still names the applied estate.
    expect(item.value).toEqual({ 'citys[]': 440300, 'estates[]': 31 });
    // Restoring sets the city before the estate, because the city listener rebuilds the estate
    // options and clears the estate choice. In the opposite order the restored estate would be
    // lost.
    open(item);
    expect([item.cityPicker.value, item.estatePicker.value, item.estatePicker.options]).toEqual([
      0,
      0,
      ['阳光花园', '海景公寓', '福田新村'],
    ]);
    expect([item.dateKind.uiSelectedIndex, item.dateRange.setShow]).toEqual([-1, false]);
  });

  it('reads "筛选" again after "重置" and "确定"', async () => {
    const item = await setup();
    open(item);
    item.cityPicker.value = 1;
    item.rentType.uiSelectedIndex = 0;
    apply(item);
    expect(Object.keys(item.value)).toEqual(['citys[]', 'houseBizType']);
    open(item);
    item.reset();
    expect([item.estatePicker.options, item.rentType.uiSelectedIndex]).toEqual([[], -1]);
    // The reset cleared only the on-screen copy, so the committed city and rent type, index 0 with
    // value 2, are still sent until the next confirm.
    expect(item.value).toEqual({ 'citys[]': 440100, houseBizType: 2 });
    apply(item);
    expect(item.value).toEqual({});
  });

  it('works without cities when their request fails: the date row stays and its dates are sent', async () => {
    const item = await setup(fail('网络异常'));
    // A failed reply makes initData return before it hides the date row or follows the date kind.
    // The row therefore stays visible through opening and confirming, and an end date is sent
    // without any dateRangeType.
    expect([item.cityPicker.enabled, item.dateRange.setShow]).toEqual([false, true]);
    open(item);
    item.dateRange.end = new Date(2024, 0, 9);
    item.source.uiSelectedIndex = 0;
    apply(item);
    expect(item.value).toEqual({ endDate: '2024-01-09', paySource: 1 });
  });
});
