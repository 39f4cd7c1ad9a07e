/*
 * Runs `Net` over a real bridge joined to a fake host and compares the calls the host recorded, so
 * paths, verbs and parameters are checked as they leave the app. A table of cases gives one
 * operation per row, and a shared body sends it and expects exactly one call. Separate tests cover
 * what that comparison can't show: the order of the parameters, and ids that must be refused
 * before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { Channels, QuzvaneBridge, REFUSED_ID_TEXT } from 'lumenra';
import { FakeHost } from 'lumenra/testing';
import { ContractListType } from '../app/ContractListType';
import { Net } from './Net';

/**
 * Builds a fresh host for each test, so `calls` starts empty; whatever is asked, the answer is a
 * successful reply with empty data.
 */
function setup() {
  const host = new FakeHost(() => ({ code: 200, data: { errorCode: 0, message: '', data: {} } }));
  return { host, net: new Net(new QuzvaneBridge(host.connection)) };
}

type Case = [string, (net: Net) => Promise<unknown>, string, Record<string, unknown>];

/**
 * `toEqual` takes an undefined property as absent, so the last row holds for a GET sent without
 * parameters.
 */
const cases: Case[] = [
  [
    'tenant list without options',
    (n) => n.contractList({ type: ContractListType.tenant }),
    'GET',
    { url: 'fm-contract-list', body: { status: 99, verifyFlag: 1 } },
  ],
  [
    'landlord list keeps a given status',
    (n) => n.contractList({ options: { status: 3, awayStatus: 2 }, type: ContractListType.landlord }),
    'GET',
    { url: 'fl-contract-list', body: { status: 3, awayStatus: 2 } },
  ],
  ['no type is the landlord list', (n) => n.contractList(), 'GET', { url: 'fl-contract-list', body: { status: 99 } }],
  [
    'a null status becomes 99',
    (n) => n.contractList({ options: { pageSize: 30, status: null } }),
    'GET',
    { url: 'fl-contract-list', body: { pageSize: 30, status: 99 } },
  ],
  [
    'contractDetail sends review id 0',
    (n) => n.contractDetail(7, { reviewContractId: 3 }),
    'GET',
    { url: 'contract/info/7', body: { reviewContractId: 0 } },
  ],
  ['sendSmsOline', (n) => n.sendSmsOline(7), 'POST', { url: 'online-inv/7', body: {} }],
  [
    'departments',
    (n) => n.departments({ isHouseFilter: true }),
    'GET',
    { url: 'departments/department-level-list', body: { showEmployee: 1, leafEmployee: 1, selfLimit: 1 } },
  ],
  [
    'getContrastCheckinInfo',
    (n) => n.getContrastCheckinInfo({ contractId: 7 }),
    'GET',
    { url: 'contract/new/contrast-checkin-info/7' },
  ],
];

describe('Net', () => {
  it.each(cases)('%s', async (_name, send, method, args) => {
    const { host, net } = setup();
    await send(net);
    expect(host.calls).toEqual([{ channel: Channels.net, method, arguments: args }]);
  });

  // `toEqual` ignores key order, so the keys are listed instead: the three options keep their
  // places, then the missing `status` and `verifyFlag` are appended.
  it('keeps the order of the options, then adds status and the tenant flag', async () => {
    const { host, net } = setup();
    await net.contractList({ options: { pageSize: 30, pageNum: 2, searchKey: 'a' }, type: ContractListType.tenant });
    const body = (host.calls[0].arguments as { body: object }).body;
    expect(Object.keys(body)).toEqual(['pageSize', 'pageNum', 'searchKey', 'status', 'verifyFlag']);
  });

  // The casts below let a text through the type checker, as loosely typed data could at run time;
  // 2 ** 60 lies above the largest safe integer, 2 ** 53 - 1.
  it.each([
    ['a digit text', '7'],
    ['a path', '7/../../admin'],
    ['a fraction', 7.5],
    ['an unsafe integer', 2 ** 60],
  ])('refuses %s as a path id without sending anything', async (_name, id) => {
    const { host, net } = setup();
    const results = await Promise.all([
      net.contractDetail(id as number),
      net.sendSmsOline(id as number),
      net.getContrastCheckinInfo({ contractId: id as number }),
    ]);
    expect(results.map((r) => [r.success, r.message])).toEqual(Array(3).fill([false, REFUSED_ID_TEXT]));
    expect(host.calls).toEqual([]);
  });
});
