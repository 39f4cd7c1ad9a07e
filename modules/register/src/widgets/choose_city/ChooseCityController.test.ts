/*
 * Drives the city controller and the picker wheels with canned replies in place of the network.
 * The lookup stub counts its calls, so the tests can tell which requests were made as well as
 * which state resulted. Locating asks for the city list first and the IP service after it; the
 * later locating tests hold the IP reply back to control the order in which replies, restarts and
 * disposal happen.
 */
import { Json, Result, ErrorType, QZError } from 'lumenra';
import { describe, expect, it, vi } from 'vitest';
import { ChooseCityController, type CityLookup } from './ChooseCityController';
import { CityPickerController } from './ChooseCityPicker';
import { pickableProvinces } from './cityMatch';

/**
 * 浙江 has two cities and 海外 none, so the picker test can show that an empty province is left out.
 */
const LIST = [
  {
    name: '浙江',
    areaList: [
      { id: 12, name: '杭州' },
      { id: 13, name: '宁波' },
    ],
  },
  { name: '海外', areaList: [] },
];
const ok = (value: unknown) => Result.value(Json.wrap(value));
const failed = (message: string) => Result.error(new QZError(ErrorType.message, message));

/** A lookup answering the list request and the IP service as told, counting the calls. */
function lookupOf(list: Result, location: Result | (() => Promise<Result>)) {
  // `satisfies` checks the stub against `CityLookup` while keeping the mock types that the call
  // assertions need.
  const lookup = {
    provinceCity: vi.fn(async () => list),
    locate: vi.fn(typeof location === 'function' ? location : async () => location),
    toast: vi.fn(),
  } satisfies CityLookup;
  return lookup;
}

async function locate(lookup: CityLookup) {
  const controller = new ChooseCityController(lookup);
  const states: string[] = [];
  controller.addListener(() => states.push(controller.currentState));
  controller.startLocation();
  // Ends at the first state other than 'loading', so it relies on `startLocation()` entering
  // 'loading' before it returns.
  await vi.waitFor(() => expect(controller.currentState).not.toBe('loading'));
  return { controller, states };
}

describe('locating the city', () => {
  it('selects the matched city', async () => {
    const lookup = lookupOf(ok({ data: LIST }), ok({ province: '浙江', city: '杭州市' }));
    const { controller, states } = await locate(lookup);
    expect(controller.currentState).toBe('success');
    // The service's 杭州市 is matched to the list's 杭州, and the item takes the list's name and id.
    expect(controller.cityItem).toEqual({ name: '杭州', id: 12 });
    expect(states).toEqual(['loading', 'success']);
  });

  it('a failed list shows its message and offers to try again, without asking the IP service', async () => {
    const lookup = lookupOf(failed('网络异常'), ok({}));
    const { controller } = await locate(lookup);
    // A failed list goes back to 'unStart', unlike an empty list, which ends in 'faild'.
    expect(controller.currentState).toBe('unStart');
    expect(lookup.toast).toHaveBeenCalledWith('网络异常');
    expect(lookup.locate).not.toHaveBeenCalled();
  });

  it('an empty list fails without asking the IP service', async () => {
    const lookup = lookupOf(ok({ data: [] }), ok({}));
    const { controller } = await locate(lookup);
    expect(controller.currentState).toBe('faild');
    expect(lookup.locate).not.toHaveBeenCalled();
  });

  // The last column is the name left in the item: none when the service fails, its own text when
  // the province does not match, and '' when `city` is missing or an object.
  it.each([
    ['the IP service failing', failed('网络异常'), undefined],
    ['a province spelled otherwise, keeping the service text', ok({ province: '浙江省', city: '杭州市' }), '杭州市'],
    ['an answer without city, as an empty name', ok({ province: '浙江' }), ''],
    ['a city given as an object', ok({ province: '浙江', city: { a: 1 } }), ''],
  ])('fails on %s, without a silent toast', async (_case, location, name) => {
    const lookup = lookupOf(ok({ data: LIST }), location);
    const { controller } = await locate(lookup);
    expect(controller.currentState).toBe('faild');
    expect(controller.cityItem.name).toBe(name);
    expect(controller.cityItem.id).toBeUndefined();
    expect(lookup.toast).not.toHaveBeenCalled();
  });

  it('a picked city after a failed lookup is a success', async () => {
    const { controller } = await locate(lookupOf(ok({ data: LIST }), failed('x')));
    // Setting the item is enough to leave 'faild'; no new lookup is needed.
    controller.cityItem = { name: '宁波', id: 13 };
    expect(controller.currentState).toBe('success');
  });

  it('a reply arriving after the page has gone is dropped', async () => {
    let answer!: (r: Result) => void;
    const lookup = lookupOf(ok({ data: LIST }), () => new Promise<Result>((resolve) => (answer = resolve)));
    const controller = new ChooseCityController(lookup);
    controller.startLocation();
    // The list request comes first, so `answer` is set only once `locate` has been called.
    await vi.waitFor(() => expect(lookup.locate).toHaveBeenCalled());
    controller.dispose();
    answer(ok({ province: '浙江', city: '杭州' }));
    await Promise.resolve();
    expect(controller.cityItem).toEqual({});
  });

  it("a second start drops the first one's late reply", async () => {
    const answers: ((r: Result) => void)[] = [];
    const lookup = lookupOf(ok({ data: LIST }), () => new Promise<Result>((resolve) => answers.push(resolve)));
    const controller = new ChooseCityController(lookup);
    controller.startLocation();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    controller.startLocation();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The second request is answered first, so the stale reply for 杭州 arrives when 宁波 is already
    // set.
    answers[1]!(ok({ province: '浙江', city: '宁波' }));
    await vi.waitFor(() => expect(controller.currentState).toBe('success'));
    answers[0]!(ok({ province: '浙江', city: '杭州' }));
    // A timer turn lets the pending promise callbacks run, so a stale reply wrongly applied would
    // show here.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.cityItem).toEqual({ name: '宁波', id: 13 });
  });
});

describe('the picker wheels', () => {
  const offered = pickableProvinces(
    Json.wrap([
      ...LIST,
      {
        name: '广东省',
        areaList: [
          { id: 4, name: '广州' },
          { id: 5, name: '深圳' },
        ],
      },
    ]).list,
  );

  it('turning the province starts its first city', () => {
    const picker = new CityPickerController(offered, { name: '宁波', id: 13 });
    expect([picker.index1, picker.index2]).toEqual([0, 1]);
    // Index 1 is 广东省, since 海外 is not offered. The city index falls from 1 back to 0; kept, it
    // would point at 深圳.
    picker.index1 = 1;
    expect(picker.index2).toBe(0);
    expect(picker.cityNames).toEqual(['广州', '深圳']);
    expect(picker.item()).toEqual({ name: '广州', id: 4 });
    picker.index2 = 1;
    expect(picker.item()).toEqual({ name: '深圳', id: 5 });
  });
});
