/*
 * Checks the home's pure functions and the banner routing with plain values, without a host or a
 * model. The figures handed to homeSections come back as badges in string form, and the order of
 * entries matters because the page lays them out in pairs.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { bannerTarget } from '../../app/openers';
import { autoListingText, homeSections, rowsOfTwo } from './homeContent';
import { DISABLED_TEXT, warningLine } from './warningLine';

describe('warningLine', () => {
  // The limit lies between 2 and 3 days: the model's test is days > 2. An empty reply gives no
  // warning, so missing fields count as not disabled and zero days.
  it.each([
    [{ disable: false, noOpsDays: 2 }, ['', '', '']],
    [{ disable: false, noOpsDays: 3 }, ['已超过', ' 3天 ', '未维护房源']],
    [{ disable: true, noOpsDays: 10 }, [DISABLED_TEXT, '', '']],
    [{}, ['', '', '']],
  ])('%j gives %j', (data, [prefix, important, suffix]) => {
    expect(warningLine(Json.wrap(data))).toEqual({ prefix, important, suffix });
  });
});

describe('home sections', () => {
  // pendingCount is 0 on purpose of the badge check: a zero is written as '0', not left out.
  const figures = { pushed: 7, pendingCount: 0, totalCount: 4, emergency: 2, commissionText: '35%', warning: { prefix: '', important: '', suffix: '' }, publish: 3, down: 1 };

  it('lists the entries in order with their routers and badges', () => {
    const [rent, commission] = homeSections(figures);
    expect(rent!.list.map((e) => [e.title, e.router, e.badge])).toEqual([
      ['待处理订单', 2, '0'],
      ['全部订单', 3, '4'],
      ['已上架房源', 0, '7'],
    ]);
    expect(commission!.list.map((e) => [e.title, e.router, e.badge])).toEqual([
      ['默认佣金设置', 4, '35%'],
      ['急出加佣房源', 5, '2'],
    ]);
    expect(commission!.bottom).toBeUndefined();
  });

  it('puts three entries in two rows, the last with an empty place', () => {
    // The step is two: index 0 gives [1, 2], index 2 gives 3 and finds nothing at index 3, which
    // becomes null.
    expect(rowsOfTwo([1, 2, 3])).toEqual([[1, 2], [3, null]]);
  });

  it('writes the automatic listing line', () => {
    expect(autoListingText(3, 1)).toBe('本月已自动上架 3 套，下架 1 套');
  });
});

describe('bannerTarget', () => {
  it.each([
    ['', null],
    ['a', null],
    ['/erp_publish', { route: '/erp_publish' }],
    ['qzv2b://ff/erp_rule', { route: '/erp_rule' }],
    ['qzv2b://native/contract_create', null],
    ['http://example.invalid/x', null],
    ['javascript:alert(1)', null],
    ['/erp_publish/../x', null],
  ])('%j leads to %j', (router, target) => {
    expect(bannerTarget(router)).toEqual(target);
  });
});
