/*
 * Pins what the Net methods put on the wire, using a fake host that records the calls it receives.
 * A table of cases covers verb, path and parameters; two further tests cover how a reply becomes a
 * Result and which ids are refused before a request is made. Each test builds its own host, so the
 * recorded calls belong to that test alone.
 */
import { describe, expect, it } from 'vitest';
import { Channels, QuzvaneBridge } from 'lumenra';
import { FakeHost } from 'lumenra/testing';
import { INVALID_ID_MESSAGE, Net } from './Net';

/**
 * The call list starts empty for each run, which lets the tests compare the whole list and not
 * search it for one entry.
 */
function setup() {
  // The reply has two layers: an outer code and, inside `data`, the backend's own `errorCode`,
  // `message` and `data`. Both layers report success here.
  const host = new FakeHost(() => ({ code: 200, data: { errorCode: 0, message: '', data: {} } }));
  return { host, net: new Net(new QuzvaneBridge(host.connection)) };
}

/**
 * In order: the test's name, the call to make, the expected verb and the expected arguments.
 * `it.each` spreads the tuple over the callback's parameters, so the order matters.
 */
type Case = [string, (net: Net) => Promise<unknown>, string, Record<string, unknown>];

// `body` absent = no parameters at all; `body: {}` = an empty map.
const cases: Case[] = [
  ['contractDetail', (n) => n.contractDetail(7), 'GET', { url: 'contract/info/7', body: { reviewContractId: 0 } }],
  [
    'contractDetail with review',
    (n) => n.contractDetail(7, { reviewContractId: 3 }),
    'GET',
    { url: 'contract/info/7', body: { reviewContractId: 3 } },
  ],
  ['billList', (n) => n.billList(7), 'GET', { url: 'payments', body: { contractId: 7, offset: 0, limit: 200 } }],
  ['billListAmount', (n) => n.billListAmount(7), 'GET', { url: 'payment-amount/7' }],
  [
    'checkPendingPayment',
    (n) => n.checkPendingPayment(7, 20),
    'GET',
    { url: 'contract/check-pendingPayment/7', body: { type: 20 } },
  ],
  [
    'getCheckoutDetail',
    (n) => n.getCheckoutDetail(7, { rentEnd: '2021-01-01' }),
    'GET',
    { url: 'contracts/checkout-detail/7', body: { rentEnd: '' } },
  ],
  [
    'checkout',
    (n) => n.checkout({ contractId: 7, rentConType: 1, rentEnd: 'x', decorateFlag: 2 }),
    'POST',
    { url: 'contracts/checkout', body: { contractId: 7, rentConType: 1, rentEnd: 'x', decorateFlag: 2 } },
  ],
  [
    'resetRentEnd',
    (n) => n.resetRentEnd(7, '2021-02-01'),
    'PUT',
    { url: 'contracts/7/rest_rent_end', body: { rentEnd: '2021-02-01' } },
  ],
  ['deleteContract', (n) => n.deleteContract(7), 'DELETE', { url: 'contracts/7', body: {} }],
  [
    'approval',
    (n) => n.approval(9, 5, 'ok'),
    'PUT',
    { url: 'contract-reviews/batch-action', body: { ids: [9], status: 5, reviewDesc: 'ok' } },
  ],
  ['cancelOnlineSign', (n) => n.cancelOnlineSign(11), 'DELETE', { url: 'online-pre/11', body: {} }],
  ['sendAgain', (n) => n.sendAgain(11), 'POST', { url: 'online-send-again/11', body: {} }],
  [
    'meterList',
    (n) => n.meterList(1, 2, 3),
    'GET',
    { url: 'delivery-meter-list', body: { houseId: 1, roomId: 2, bizType: 3 } },
  ],
  [
    'getRoomItemsTemple',
    (n) => n.getRoomItemsTemple({ bizType: 3, houseId: 1, roomId: 2 }),
    'GET',
    { url: 'get-house-setup-assets', body: { bizType: 3, houseId: 1, roomId: 2 } },
  ],
  [
    'editRoomItems',
    (n) => n.editRoomItems({ contractId: 7, parameters: { livingCost: [], roomItems: [] } }),
    'PUT',
    { url: 'contracts/7/room-items', body: { livingCost: [], roomItems: [] } },
  ],
  ['contractCheckIn', (n) => n.contractCheckIn(7), 'GET', { url: 'flatmate-check-ins/contract-checkIn/7' }],
  [
    'addCheckIn',
    (n) => n.addCheckIn(7, { firstName: 'a' }),
    'POST',
    { url: 'flatmate-check-ins/add-checkIn/7', body: { firstName: 'a' } },
  ],
  [
    'modifyCheckIn',
    (n) => n.modifyCheckIn(21, { firstName: 'a' }),
    'POST',
    { url: 'flatmate-check-ins/modify-checkIn/21', body: { firstName: 'a' } },
  ],
  [
    'checkInOperation',
    (n) => n.checkInOperation(21, 3),
    'POST',
    { url: 'flatmate-check-ins/delete-checkin/21', body: { status: 3 } },
  ],
  [
    'flatmateInfo',
    (n) => n.flatmateInfo('13800000000'),
    'GET',
    { url: 'flatmates/flatmate-detail-info', body: { mobilePhone: '13800000000' } },
  ],
  [
    'modifyBasicInfo',
    (n) => n.modifyBasicInfo(7, { firstName: 'a' }),
    'POST',
    { url: 'flatmates/modify-flatmate-info/7', body: { firstName: 'a' } },
  ],
  [
    'certification',
    (n) => n.certification('张三', '110'),
    'GET',
    { url: 'certification', body: { name: '张三', idNum: '110' } },
  ],
  [
    'modifyContact',
    (n) => n.modifyContact(7, { contact: [] }),
    'POST',
    { url: 'contract/modify-contact/7', body: { contact: [] } },
  ],
  [
    'modifyContractOtherInfo',
    (n) => n.modifyContractOtherInfo(7, { remark: 'r' }),
    'POST',
    { url: 'contract/modify-contract-info/7', body: { remark: 'r' } },
  ],
];

describe('Net', () => {
  it.each(cases)('%s sends its verb, path and parameters', async (_name, send, method, args) => {
    const { host, net } = setup();
    await send(net);
    // Comparing the full list also proves that exactly one request went out. `toEqual` ignores
    // undefined properties but still tells an absent `body` from `{}`, so `billListAmount` would
    // fail if it began sending an empty map, and `deleteContract` if it stopped.
    expect(host.calls).toEqual([{ channel: Channels.net, method, arguments: args }]);
  });

  // The outer code stays 200 while the inner `errorCode` is 1, so a delivered reply alone does not
  // count as success, and the backend's message has to arrive unchanged.
  it('hands the reply back as a Result', async () => {
    const host = new FakeHost(() => ({ code: 200, data: { errorCode: 1, message: '合同不存在', data: null } }));
    const result = await new Net(new QuzvaneBridge(host.connection)).contractDetail(7);
    expect(result.success).toBe(false);
    expect(result.message).toBe('合同不存在');
  });

  // Being a number is not enough, and neither is being a safe integer: 2 ** 60 is whole but above
  // 2 ** 53 - 1, while 0 and -7 are safe integers and still refused. The text '7' is refused too,
  // although it would give the same path as the number.
  it.each([
    ['a digit text', '7'],
    ['a path', '7/../../admin'],
    ['a fraction', 7.5],
    ['an unsafe integer', 2 ** 60],
    ['NaN', Number.NaN],
    ['zero', 0],
    ['a negative', -7],
    ['no id', null],
  ])('refuses %s as a path id without sending anything', async (_name, id) => {
    const { host, net } = setup();
    // These four cover both helpers that build a path: `contractDetail` goes through `_get`, the
    // others through `_send` with delete, post and put. The casts let wrong runtime values past
    // the `Id` type. A refusal resolves to a failed Result and does not reject, so `Promise.all`
    // yields all four.
    const results = await Promise.all([
      net.contractDetail(id as number),
      net.deleteContract(id as number),
      net.modifyCheckIn(id as number, {}),
      net.editRoomItems({ contractId: id as number, parameters: {} }),
    ]);
    expect(results.map((r) => [r.success, r.message])).toEqual(Array(4).fill([false, INVALID_ID_MESSAGE]));
    // The refusal must happen before the bridge is touched; a failed Result alone could also come
    // from a request that was sent.
    expect(host.calls).toEqual([]);
  });
});
