/*
 * Checks the publish filter from both ends: the request value that a user's edits produce, and the
 * rules behind single rows. The first group drives a whole item through show, edit and confirm,
 * and looks at what was committed and what was not. The second group calls the label, slider, city
 * and date rules with edge values. City replies are supplied by a fake loader, so success, failure
 * and a request that stays open can each be played.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, Result } from 'lumenra';
import { ErpPublishType } from '../publishTypes';
import { FilterMyPublishItem } from './FilterMyPublishItem';
import { RangeSliderController, cityOptions, departureLabels, qzv } from './publishFilterRules';

/**
 * Wraps a list in the reply shape that cityOptions reads, with the cities under "data".
 */
const cities = (list: unknown[]) => Result.value(Json.wrap({ errorCode: 0, data: list }));
const reply = cities([{ id: 7, name: '杭州' }, { id: 9, name: '上海' }, { id: 11, name: '苏州' }]);

async function item(type = ErpPublishType.ing, result: Result = reply) {
  const it = new FilterMyPublishItem(() => {}, type, () => Promise.resolve(result));
  // Two turns of the microtask queue let the already resolved city reply reach the controller, so
  // that tests can pick a city by its position.
  await Promise.resolve();
  await Promise.resolve();
  return it;
}

/** What the user does in the panel, then 确定. */
function confirmWith(it: FilterMyPublishItem, edit: (it: FilterMyPublishItem) => void) {
  // Follows the panel's own order: willShow must come before the edit, because it overwrites the
  // on-screen copies with the committed ones.
  it.willShow();
  edit(it);
  it.confirm();
  return it.value;
}

describe('publish filter value', () => {
  // Each row gives a tab, one edit and the whole expected value, so an extra key fails the test
  // too. Edits use positions, not codes: bedrooms [3, 0] become [18, 1] in tap order, and city
  // position 2 becomes the id 9 as text. A slide to 10000 counts as no limit, hence 9999999 beside
  // the 1500.
  it.each([
    ['nothing committed', ErpPublishType.ing, () => {}, {}],
    ['tag on 推广中', ErpPublishType.ing, (i: FilterMyPublishItem) => (i.tag.uiSelectedIndex = 0), { moreCommission: 1 }],
    ['tag on 待推广', ErpPublishType.waited, (i: FilterMyPublishItem) => (i.tag.uiSelectedIndex = 0), { advisePush: 1 }],
    ['tag on 待完善 sends nothing', ErpPublishType.incomplete, (i: FilterMyPublishItem) => (i.tag.uiSelectedIndex = 0), {}],
    ['incomplete item 定价', ErpPublishType.incomplete, (i: FilterMyPublishItem) => (i.incomplete.uiSelectedIndex = 2), { uncompletedType: 3 }],
    ['vacancy 大于30天', ErpPublishType.ing, (i: FilterMyPublishItem) => (i.vacancy.uiSelectedIndex = 3), { vacantStart: 30, vacantEnd: 9999999 }],
    ['departure 本月', ErpPublishType.ing, (i: FilterMyPublishItem) => (i.departure.uiSelectedIndex = 1), { departureType: 2 }],
    [
      'bedrooms in tap order',
      ErpPublishType.ing,
      (i: FilterMyPublishItem) => (i.bedRoom.uiSelectedList = [3, 0]),
      { bedRooms: [18, 1] },
    ],
    ['lower bound only', ErpPublishType.ing, (i: FilterMyPublishItem) => i.rent.slide(1500, 10000), { priceStart: 1500, priceEnd: 9999999 }],
    ['full range sends no rent', ErpPublishType.ing, (i: FilterMyPublishItem) => i.rent.slide(0, 10000), {}],
    ['city as text', ErpPublishType.ing, (i: FilterMyPublishItem) => i.city.updateSelect(2), { cityList: '9' }],
    ['city 全部 sends nothing', ErpPublishType.ing, (i: FilterMyPublishItem) => i.city.updateSelect(0), {}],
  ])('%s', async (_name, type, edit, expected) => {
    expect(confirmWith(await item(type), edit)).toEqual(expected);
  });

  it('custom departure sends the creation day and 30 days later, also dates edited without 确定', async () => {
    const it = await item();
    const start = it.departure.dateRange.start!;
    // Index 4 is the custom entry and is sent as 5. The start is taken from the controller itself,
    // so the test does not depend on the day it runs.
    expect(confirmWith(it, (i) => (i.departure.uiSelectedIndex = 4))).toMatchObject({
      departureType: 5,
      departureStart: qzv(start),
      departureEnd: qzv(new Date(start.getTime() + 30 * 86400000)),
    });
    it.willShow();
    // The date range has one copy, so this edit shows in the value without a confirm, and reset
    // leaves it alone. Month 0 is January, which gives 2027-01-05.
    it.departure.dateRange.end = new Date(2027, 0, 5);
    it.reset();
    expect(it.value.departureEnd).toBe('2027-01-05');
  });

  it('edits without 确定 and 重置 never reach the value', async () => {
    const it = await item();
    confirmWith(it, (i) => (i.vacancy.uiSelectedIndex = 0));
    it.willShow();
    // Both edits stay on screen only. The committed vacancy index 0 still yields 0 to 10 days
    // after the reset, and the next willShow brings index 0 and 全部 back.
    it.vacancy.uiSelectedIndex = 2;
    it.city.updateSelect(1);
    it.reset();
    expect(it.value).toEqual({ vacantStart: 0, vacantEnd: 10 });
    it.willShow();
    expect([it.vacancy.uiSelectedIndex, it.city.title]).toEqual([0, '全部']);
  });

  it('a preset tag notifies and is committed', async () => {
    const it = await item(ErpPublishType.waited);
    let told = 0;
    // Listening starts before the preset, and the count of 1 shows that the preset tells its
    // listeners exactly once.
    it.addListener(() => told++);
    it.presetTag();
    expect([told, it.value]).toEqual([1, { advisePush: 1 }]);
  });

  it('a change of shared rent clears the bedrooms in both copies; 整租 ↔ 独栋 keeps them', async () => {
    const it = await item();
    // bizType 3 is not shared rent, just like the initial state, so position 1 survives and is
    // still sent as code 2.
    const rentType = { value: { bizType: 3 } } as never;
    confirmWith(it, (i) => (i.bedRoom.uiSelectedList = [1]));
    it.requireUpdateWith(rentType);
    expect(it.value).toEqual({ bedRooms: [2] });
    it.requireUpdateWith({ value: { bizType: 2 } } as never);
    // Checks the on-screen list as well as the value: an index left in either copy would point
    // into the other bedroom list.
    expect([it.value, it.bedRoom.uiSelectedList, it.sharedRent]).toEqual([{}, [], true]);
    confirmWith(it, (i) => (i.bedRoom.uiSelectedList = [3]));
    expect(it.value).toEqual({ bedRooms: [19] });
    // A value without bizType counts as not shared, so leaving shared rent clears the bedrooms as
    // well.
    it.requireUpdateWith({ value: {} } as never);
    expect([it.value, it.sharedRent]).toEqual([{}, false]);
  });
});

describe('publish filter rows', () => {
  // Months 12 and 11 cover the turn of the year: from 11 the next month is still 12, and only the
  // one after wraps to 1.
  it.each([
    [12, ['逾期未离', '本月', '1月', '2月', '自定义']],
    [11, ['逾期未离', '本月', '12月', '1月', '自定义']],
    [3, ['逾期未离', '本月', '4月', '5月', '自定义']],
  ])('departure labels in month %i', (month, labels) => {
    expect(departureLabels(month)).toEqual(labels);
  });

  // 9900 is the highest upper bound that stays a number; 10000 becomes no limit. The fractional
  // row shows that both ends are rounded before they are stored.
  it.each([
    [0, 10000, '￥0 - 不限', 9999999],
    [0, 9900, '￥0 - ￥9900', 9900],
    [10000, 10000, '￥10000 - 不限', 9999999],
    [1500, 3000, '￥1500 - ￥3000', 3000],
    [1499.6, 3000.4, '￥1500 - ￥3000', 3000],
  ])('slider %d..%d reads %s', (lower, upper, desc, committedUpper) => {
    const c = new RangeSliderController();
    c.slide(lower, upper);
    // The description reads the on-screen copy, but upper is the committed one, so it needs this
    // confirm.
    c.confirm();
    expect([c.desc, c.upper]).toEqual([desc, committedUpper]);
  });

  it('city options: 全部 first, and only 全部 when the reply fails', () => {
    expect(cityOptions(reply).map((o) => o.title)).toEqual(['全部', '杭州', '上海', '苏州']);
    expect(cityOptions(Result.error(new Error('x')))).toEqual([{ title: '全部', value: 0 }]);
  });

  it('a city position before the reply keeps 全部', async () => {
    // A promise that stays pending holds the controller in its state before the reply, when 全部 is
    // the sole option.
    const it = new FilterMyPublishItem(() => {}, ErpPublishType.ing, () => new Promise(() => {}));
    it.city.updateSelect(0);
    expect([it.city.title, it.value]).toEqual(['全部', {}]);
  });

  it('asks for the cities again when the panel opens after a failed request, until they come', async () => {
    const load = vi.fn().mockResolvedValueOnce(Result.unknowError('网络异常')).mockResolvedValue(reply);
    const it = new FilterMyPublishItem(() => {}, ErpPublishType.ing, load);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the failed reply time to be handled, so that the coming willShow finds no request
    // still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    it.city.willShow();
    await vi.waitFor(() => expect(it.city.options.map((o) => o.title)).toEqual(['全部', '杭州', '上海', '苏州']));
    it.city.willShow();
    // The second willShow came after a good reply and must not ask again, so two calls is the
    // total.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tapping the chosen departure again clears it', async () => {
    const it = await item();
    it.departure.uiSelectedIndex = 1;
    // -1 stands for no choice, and the value leaves departureType out for it.
    it.departure.uiSelectedIndex = -1;
    it.confirm();
    expect(it.value).toEqual({});
  });

  it('qzv pads month and day', () => {
    expect(qzv(new Date(2021, 2, 5))).toBe('2021-03-05');
  });
});
