/*
 * Checks the extra filter panel through its controllers, without rendering it. The difference that
 * matters is between what is chosen on screen and what `value` returns: choices count only after
 * `confirm`. Calling `content` stands for opening the panel, which brings the committed choices
 * back and retries a failed city request. The fake net and host supply the options or fail on
 * demand.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, Result, type Bridge } from 'lumenra';
import type { Net } from '../net/Net';
import { TransactionFilterItem } from './TransactionFilterItem';

/**
 * Estates sit two levels down, inside the areas of a city. The first city has two areas with three
 * estates between them, which shows whether the areas are joined.
 */
const CITIES = [
  { id: 0, name: '全部', areaList: [] },
  { id: 440300, name: '深圳市', areaList: [{ areaList: [{ id: 31, name: '阳光花园' }, { id: 32, name: '海景公寓' }] }, { areaList: [{ id: 33, name: '福田新村' }] }] },
  { id: 440100, name: '广州市', areaList: [{ areaList: [{ id: 41, name: '天河公寓' }] }] },
];

/** An item over a city reply and a host list of payment methods (or a failing host read). */
async function item({ cities = true as boolean | (() => boolean), receTypes = [{ id: 5, name: '现金' }, { id: 3, name: '银行转账' }] as unknown } = {}) {
  // A function is asked anew for every request, so a test can change the outcome between two of
  // them.
  const answers = typeof cities === 'function' ? cities : () => cities;
  const net = {
    cityArea: async () => (answers() ? Result.value(Json.wrap({ errorCode: 0, data: CITIES })) : Result.unknowError('失败')),
  } as unknown as Net;
  const bridge = {
    getData: async () => {
      // Null makes the host read reject, unlike an empty list, which would be a valid answer.
      if (receTypes === null) throw new Error('no value');
      return receTypes;
    },
  } as unknown as Bridge;
  const filter = new TransactionFilterItem(() => {}, net, bridge);
  // Awaited so that both option sources have answered, or failed, before a test looks at them.
  await filter.initData();
  return filter;
}

describe('TransactionFilterItem', () => {
  it('offers the cities without id 0 and the estates of every area of the chosen city', async () => {
    const f = await item();
    // With id 0 left out, index 0 means the first real city.
    expect(f.cityController.options).toEqual(['深圳市', '广州市']);
    f.cityController.value = 0;
    expect(f.estateController.options).toEqual(['阳光花园', '海景公寓', '福田新村']);
    f.estateController.value = 2;
    f.cityController.value = 1;
    // Index 2 was the third estate of the previous city; the new one has a single estate, so the
    // choice must go.
    expect(f.estateController.value).toBeUndefined();
    expect(f.estateController.options).toEqual(['天河公寓']);
  });

  it.each([
    ['nothing', () => {}, {}],
    [
      '整租 and 记账',
      (f: TransactionFilterItem) => {
        f.bizTypeController.uiSelectedIndex = 1;
        f.paySourceController.uiSelectedIndex = 1;
      },
      { bizType: 1, 'paySources[]': 2 },
    ],
    [
      'payment methods tapped 3 then 5, and 线上',
      (f: TransactionFilterItem) => {
        // Indexes in the order tapped: 1 is the method with id 3 and 0 the one with id 5, so the
        // value is [3, 5], not sorted by position.
        f.receTypeController.uiSelectedList = [1, 0];
        f.tranTypeController.uiSelectedIndex = 0;
      },
      { 'receTypes[]': [3, 5], tranType: 2 },
    ],
    [
      'a city and its third estate',
      (f: TransactionFilterItem) => {
        f.cityController.value = 0;
        // Index 2 counts across the areas and falls on id 33, the only estate of the second one.
        f.estateController.value = 2;
      },
      { 'citys[]': 440300, 'estates[]': 33 },
    ],
  ])('confirming %s gives its value', async (_case, choose, value) => {
    const f = await item();
    f.content({ screen: { height: 800 } } as never);
    choose(f);
    // The choices are made but not confirmed, so nothing may have reached the value yet.
    expect(f.value).toEqual({});
    f.confirm();
    expect(f.value).toEqual(value);
  });

  it('keeps the committed city and estate when another city was chosen and not confirmed', async () => {
    const f = await item();
    f.content({ screen: { height: 800 } } as never);
    f.cityController.value = 0;
    f.estateController.value = 2;
    f.confirm();
    f.content({ screen: { height: 800 } } as never);
    f.cityController.value = 1;
    // Choosing the other city changed only the screen; the value still comes from the last
    // confirmation.
    expect(f.value).toEqual({ 'citys[]': 440300, 'estates[]': 33 });
    f.content({ screen: { height: 800 } } as never);
    expect([f.cityController.value, f.estateController.value]).toEqual([0, 2]);
    // The options must return along with the indexes, as the other city's list has no entry at
    // index 2.
    expect(f.estateController.options).toEqual(['阳光花园', '海景公寓', '福田新村']);
  });

  it('重置 clears the screen only', async () => {
    const f = await item();
    f.content({ screen: { height: 800 } } as never);
    f.bizTypeController.uiSelectedIndex = 2;
    f.confirm();
    f.reset();
    // -1 means nothing is chosen on screen, while the confirmed 3 below stays until the next
    // `confirm`.
    expect(f.bizTypeController.uiSelectedIndex).toBe(-1);
    expect(f.value).toEqual({ bizType: 3 });
  });

  it('leaves the rows empty when the city request or the host read fails', async () => {
    const f = await item({ cities: false, receTypes: null });
    expect(f.cityController.enabled).toBe(false);
    expect(f.receTypeOptions).toEqual([]);
  });

  it('asks for the cities again when the panel opens after a failed request, until they come', async () => {
    let up = false;
    let asked = 0;
    // Counts the request, then answers with `up` as it stands at that moment.
    const f = await item({ cities: () => (asked++, up) });
    expect(asked).toBe(1);
    f.content({ screen: { height: 800 } } as never);
    // Lets the second, failing reply arrive before the panel is opened again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toBe(2);
    expect(f.cityController.enabled).toBe(false);
    up = true;
    f.content({ screen: { height: 800 } } as never);
    await vi.waitFor(() => expect(f.cityController.options).toEqual(['深圳市', '广州市']));
    f.content({ screen: { height: 800 } } as never);
    // The cities came with the third request, so this last opening doesn't ask again.
    expect(asked).toBe(3);
  });
});
