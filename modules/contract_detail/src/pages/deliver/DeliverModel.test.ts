/*
 * Tests the delivery tab's model against a fake host that records calls, answers requests and
 * keeps the page opened last. Each test builds its model through tab(), feeds it a record with
 * fetchMeters where the meters matter, then taps a row and inspects the recorded calls or the top
 * page. Taps that open a page are often not awaited, because they end only when that page closes.
 * Timeouts are faked, so the reload delay is stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Json, LumenraNotification, type JsonMap } from 'lumenra';
import { contractHost, fail, netCalls, ok, settle, toasts } from '../../testing/contractHost';
import { DeliverModel, validRoomItems } from './DeliverModel';

/**
 * One meter in data and two in otherData make the count of 3 that several tests expect, and the
 * distinct names reveal the merge order.
 */
const METERS = ok({ data: [{ typeName: '水表' }], otherData: [{ typeName: '公区' }, { typeName: '燃气' }] });
/**
 * The given fields are spread last, so a test can override a default such as billType.
 */
const contract = (fields: JsonMap) => Json.wrap({ id: 7, billType: 1, houseId: 1, roomId: 2, bizType: 3, ...fields });

let models: DeliverModel[] = [];
let cancel: (() => void) | undefined;
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  // Disposing clears a reload timer that is still pending, and it happens before the real timers
  // return because the timer belongs to the fake clock.
  models.forEach((m) => m.dispose());
  models = [];
  cancel?.();
  vi.useRealTimers();
});

function tab(meterReply: unknown = METERS, permissions: Record<string, boolean> | 'all' = 'all') {
  const env = contractHost({ backend: { 'GET delivery-meter-list': meterReply }, permissions });
  const model = new DeliverModel(env.lumenra, env.net);
  models.push(model);
  return { ...env, model };
}

describe('delivery tab', () => {
  it('asks the meters once, with the record ids, only when not handed over; data before otherData', async () => {
    const { host, model } = tab();
    const record = contract({ deliveryStatus: 2 });
    void model.fetchMeters(record);
    // The first request is still unanswered here, so it is the cleared first-load flag that stops
    // this call. The call after settle is stopped by the meters already being there.
    void model.fetchMeters(record);
    await settle();
    void model.fetchMeters(record);
    expect(host.calls.filter((c) => c.method === 'GET').map((c) => c.arguments)).toEqual([
      { url: 'delivery-meter-list', body: { houseId: 1, roomId: 2, bizType: 3 } },
    ]);
    expect(model.meters!.map((m) => m.get('typeName').str)).toEqual(['水表', '公区', '燃气']);
    expect(model.meterCount()).toBe(3);
  });

  it('counts the readings of a handed-over contract without asking', async () => {
    const { host, model } = tab();
    // With a status other than 2 the model copies livingCosts and returns, so one reading gives a
    // count of 1 and no request.
    void model.fetchMeters(contract({ deliveryStatus: 1, livingCosts: [{ typeName: 'a' }] }));
    await settle();
    expect(netCalls(host.calls)).toEqual([]);
    expect(model.meterCount()).toBe(1);
  });

  it('shows the error of a failed meter request and asks again on a tap', async () => {
    const env = tab(fail('仪表服务不可用'));
    const record = contract({ deliveryStatus: 2 });
    await env.model.fetchMeters(record);
    expect(env.model.meterError).toBe('仪表服务不可用');
    expect(toasts(env.host.calls)).toEqual(['仪表服务不可用']);
    env.state.backend = { 'GET delivery-meter-list': METERS };
    // With an error stored and status 2, the tap only repeats the request; it does not go on to
    // open the handover page.
    await env.model.tapMeters(record);
    expect(env.model.meterError).toBeUndefined();
    expect(env.model.meterCount()).toBe(3);
  });

  it('a second tap while the meters are asked again sends nothing more', async () => {
    const env = tab(fail('仪表服务不可用'));
    const record = contract({ deliveryStatus: 2 });
    await env.model.fetchMeters(record);
    const waiting: Array<() => void> = [];
    // Answers are held back until the test releases them, which keeps the first tap in flight
    // while the second arrives.
    env.state.backend = () => new Promise((resolve) => waiting.push(() => resolve(METERS)));
    const first = env.model.tapMeters(record);
    await settle();
    const second = env.model.tapMeters(record);
    await settle();
    waiting.forEach((answer) => answer());
    await Promise.all([first, second]);
    // One request comes from fetchMeters and one from the first tap; a third would mean the second
    // tap got through.
    expect(netCalls(env.host.calls)).toEqual(['GET delivery-meter-list', 'GET delivery-meter-list']);
    expect(env.host.top).toBeUndefined();
  });

  // The editor needs both conditions, no valid items and the right to edit. The last case shows
  // that existing items lead to the list even with the right.
  it.each([
    ['no valid items, may edit', [{ count: 0 }], true, 'qzv2b://ff/contract_detail_edit_room_items'],
    ['no valid items, may not edit', [{ count: 0 }], false, 'qzv2b://ff/contract_detail_room_items'],
    ['valid items, may edit', [{ count: 2 }], true, 'qzv2b://ff/contract_detail_room_items'],
  ])('room items with %s open %s', async (_n, roomItems, right, url) => {
    const env = tab(METERS, { ROOMITEMS_E: right });
    const record = contract({ roomItems });
    void env.model.tapRoomItems(record);
    await settle();
    expect(env.host.top?.url).toBe(url);
    expect(JSON.parse(String(env.host.top!.params.json))).toMatchObject({ id: 7 });
  });

  it('asks the owner code for an owner contract', async () => {
    const env = tab(METERS, { FLROOMITEMS_E: true });
    // billType 5 selects the owner question, and the record has no room items, so the granted
    // right leads to the editor.
    void env.model.tapRoomItems(contract({ billType: 5 }));
    await settle();
    expect(env.host.calls.find((c) => c.method === 'permission')!.arguments).toEqual({ permission: 'FLROOMITEMS_E' });
    expect(env.host.top?.url).toBe('qzv2b://ff/contract_detail_edit_room_items');
  });

  it('counts only items with pieces', () => {
    // The text '2' counts like a number because the count is read through int; only the 0 is
    // dropped.
    expect(validRoomItems(contract({ roomItems: [{ count: 0 }, { count: 1 }, { count: '2' }] }))).toHaveLength(2);
  });

  it('opens the readings page of a handed-over contract', async () => {
    const env = tab();
    const record = contract({ deliveryStatus: 1, deliveryDate: '2024-03-01', livingCosts: [{ typeName: 'a' }] });
    // This has to come before the tap: it fills the readings, and without them the count is 0 and
    // the tap ends early.
    await env.model.fetchMeters(record);
    void env.model.tapMeters(record);
    await settle();
    expect(env.host.top).toMatchObject({
      url: 'qzv2b://ff/contract_detail_meter_delivery',
      params: { deliveryDate: '2024-03-01', data: '[{"typeName":"a"}]' },
    });
  });

  it.each([
    ['a result', { ok: 1 }, 1],
    ['no result', undefined, 0],
  ])('reloads 500 ms after the native handover closes with %s', async (_n, result, posts) => {
    const env = tab();
    let count = 0;
    const sub = LumenraNotification.addObserver('update_contract_detail', () => count++);
    cancel = () => sub.cancel();
    const record = contract({ deliveryStatus: 2 });
    await env.model.fetchMeters(record);
    // Kept rather than awaited, since the promise settles only after closePage below.
    const done = env.model.tapMeters(record);
    await settle();
    expect(env.host.top).toMatchObject({ url: 'qzv2b://native/contract_meter_delivery' });
    expect(JSON.parse(String(env.host.top!.params.data))).toHaveLength(3);
    env.host.closePage(result);
    await done;
    // 499 ms plus the 1 ms below reach the 500 ms delay exactly, so a reload posted too early or
    // too late fails the test. Without a result no timer is set and the count stays 0.
    vi.advanceTimersByTime(499);
    await settle();
    expect(count).toBe(0);
    vi.advanceTimersByTime(1);
    await settle();
    expect(count).toBe(posts);
  });

  it('ignores a tap on an empty meter row', async () => {
    const env = tab(ok({ data: [], otherData: [] }));
    const record = contract({ deliveryStatus: 2 });
    await env.model.fetchMeters(record);
    // The request succeeded with two empty lists, so there is no error to retry and the count of 0
    // ends the tap before a page opens.
    await env.model.tapMeters(record);
    await settle();
    expect(env.host.top).toBeUndefined();
  });
});
