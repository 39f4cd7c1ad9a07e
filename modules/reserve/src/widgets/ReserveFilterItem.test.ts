/*
 * Checks how the booking filters turn choices into request values. setup builds the panel item
 * over a fake host store and a fake city reply; the tests then set the controllers as taps would
 * and read value, which changes only after confirm. The list drop-downs and the panel height need
 * no loading and are called directly.
 */
import { describe, expect, it } from 'vitest';
import { Json, QZError, ErrorType, Result, type Lumenra } from 'lumenra';
import type { Net } from '../net/Net';
import { ReserveFilterItem, listFilterItems, panelHeight } from './ReserveFilterItem';

/**
 * A numeric id, a text id and an element that is no map, which must not become an option. Since
 * 102 stands before 101, sorting by id would break the expected order.
 */
const employees = [{ id: 102, name: '李四' }, { id: '101', name: '张三' }, 'not a map'];
const cities = [
  { id: 0, name: '全部' },
  { id: 440300, name: '深圳市' },
  { id: '440100', name: '广州市' },
];

/**
 * Defaults replace only undefined, so a test passing stored: null really gets a host without
 * employees.
 */
async function setup({
  cityReply = Result.value(Json.wrap({ errorCode: 0, data: cities })),
  stored = employees as unknown,
} = {}) {
  const lumenra = { getData: async () => stored } as unknown as Lumenra;
  const net = { cityArea: async () => cityReply } as unknown as Net;
  const item = new ReserveFilterItem(lumenra, net, () => {});
  // The constructor starts loading without waiting; before this settles the pickers may have no
  // options and an index finds no entry.
  await item.loaded;
  return item;
}

describe('booking filters', () => {
  // Option 0 is 全部 and adds no key. The last row has the real value 0, which must be sent, so a
  // truthiness test on the value would lose it.
  it.each([
    [0, 0, {}],
    [0, 1, { status: 1 }],
    [0, 2, { status: 2 }],
    [1, 1, { payWay: 20 }],
    [1, 2, { payWay: 0 }],
  ])('list drop-down %i at option %i yields %j', (which, index, value) => {
    const item = listFilterItems()[which]!;
    item.selectedIndex = index;
    expect(item.value).toEqual(value);
  });

  it('fills the pickers: employees in the host order, cities without the id-0 entry', async () => {
    const item = await setup();
    expect(item.recorderController.options).toEqual(['李四', '张三']);
    expect(item.cityController.options).toEqual(['深圳市', '广州市']);
  });

  it('reports only committed choices: city id as a number, the recorder id as the host gave it, the rent type', async () => {
    const item = await setup();
    item.willShow();
    // Indexes count the filtered lists: with the id-0 city gone, 1 is 广州市, whose text id comes out
    // as a number.
    item.cityController.value = 1;
    item.recorderController.value = 1;
    item.bizTypeController.uiSelectedIndex = 1;
    expect(item.value).toEqual({});
    item.confirm();
    expect(item.value).toEqual({ cityId: 440100, recordUserId: '101', bizType: 1 });
  });

  it('重置 clears the panel but not the committed choices; 确定 then clears them', async () => {
    const item = await setup();
    item.cityController.value = 0;
    item.bizTypeController.uiSelectedIndex = 2;
    item.confirm();
    item.willShow();
    item.reset();
    // reset clears only what is shown; the applied city index 0 still gives 440300, and rent type
    // index 2 gives 3.
    expect(item.value).toEqual({ cityId: 440300, bizType: 3 });
    expect(item.cityController.value).toBeUndefined();
    item.confirm();
    expect(item.value).toEqual({});
  });

  it('opening again shows the committed choices, not the ones left unconfirmed', async () => {
    const item = await setup();
    item.cityController.value = 0;
    item.confirm();
    item.cityController.value = 1;
    item.willShow();
    expect(item.cityController.value).toBe(0);
  });

  it('a failed city list leaves the city picker empty and the rest working', async () => {
    const item = await setup({ cityReply: Result.error(new QZError(ErrorType.message, '失败')) });
    expect(item.cityController.enabled).toBe(false);
    expect(item.recorderController.options).toEqual(['李四', '张三']);
  });

  it('no stored employee list leaves the recorder picker empty and still loads the cities', async () => {
    const item = await setup({ stored: null });
    expect(item.recorderController.enabled).toBe(false);
    expect(item.cityController.options).toEqual(['深圳市', '广州市']);
  });

  // Half of 800 is 400, cut to the 250 limit; half of 400 is 200, under it.
  it.each([
    [800, 250],
    [400, 200],
  ])('on a screen %i high the panel is %i high', (screen, height) => {
    expect(panelHeight(screen)).toBe(height);
  });
});
