/*
 * Tests the promotion module's outer edge: which routes it lists, how raw route parameters become
 * page props, which permission questions go to the host, and which pages the openers really push.
 * The `Data` and opener tests each build a fresh `promotionHost`, so the recorded calls and page
 * stack belong to one case.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, Lumenra } from 'lumenra';
import { promotionHost, questions } from '../testing/promotionHost';
import { Data } from './Data';
import { Router } from './openers';
import { PROMOTION_ROUTES, routeArgs } from './routeArgs';
import { createApp } from './PromotionApp';

describe('routes', () => {
  it('lists the four routes in order', () => {
    expect(PROMOTION_ROUTES).toEqual(['/promotion_home', '/promotion_rule', '/promotion_handle', '/promotion_history']);
    // Array equality is order-sensitive, so the app's builder map must list its keys in the same
    // order as `routeArgs` declares them.
    expect([...createApp().pageBuilders.keys()]).toEqual(PROMOTION_ROUTES);
  });

  // Only the number 1 opens the page; the text "1" and even `true` do not, which is why
  // `openHandle` sends 1 or 0 rather than a boolean.
  it.each([
    [{ isOpenXianyu: 1 }, true],
    [{ isOpenXianyu: 0 }, false],
    [{ isOpenXianyu: '1' }, false],
    [{ isOpenXianyu: true }, false],
    [{}, false],
  ])('handling page with %j is open: %s', (params, open) => {
    expect(routeArgs['/promotion_handle'](params as JsonMap)).toEqual({ isOpenXianyu: open });
  });

  // Absent, empty, malformed and non-text values all end as the nil record instead of throwing, so
  // the page can be built from any of them.
  it.each([
    [{}, true],
    [{ json: '' }, true],
    [{ json: '{not json' }, true],
    [{ json: 5 }, true],
  ])('history page with %j gets the nil record', (params, nil) => {
    expect(routeArgs['/promotion_history'](params as JsonMap).json.isNil).toBe(nil);
  });

  it('history page reads the record from its JSON text', () => {
    const { json } = routeArgs['/promotion_history']({ json: '{"houseId":3,"addressFull":"A"}' });
    expect([json.get('houseId').int, json.get('addressFull').str]).toEqual([3, 'A']);
  });
});

describe('Data', () => {
  // The last column fixes the order of the questions: the permission is asked only after the
  // stored value came back as exactly `true`. With `isShowLqt: 1` the check stops after one
  // question, although the permission would have been granted.
  it.each([
    [{}, {}, false, ['getData isShowLqt']],
    [{ isShowLqt: false }, { DISTRIBUTION_R: true }, false, ['getData isShowLqt']],
    [{ isShowLqt: 1 }, { DISTRIBUTION_R: true }, false, ['getData isShowLqt']],
    [{ isShowLqt: true }, { DISTRIBUTION_R: true }, true, ['getData isShowLqt', 'permission DISTRIBUTION_R']],
    [{ isShowLqt: true }, {}, false, ['getData isShowLqt', 'permission DISTRIBUTION_R']],
  ])('showErp with %j and %j is %s', async (stored, permissions, shown, asked) => {
    const { host, lumenra } = promotionHost({ stored, permissions });
    expect(await Data.showErp(lumenra)).toBe(shown);
    expect(questions(host.calls)).toEqual(asked);
  });

  it.each([
    [{ PROMOTE_R: true }, true],
    [{ PROMOTE_R: null }, false],
    [{}, false],
  ])('canBrowse with %j is %s', async (permissions, allowed) => {
    expect(await Data.canBrowse(promotionHost({ permissions }).lumenra)).toBe(allowed);
  });
});

describe('openers', () => {
  // The opener's promise is not awaited because it yields what the opened page closes with, and no
  // page closes here. A zero timeout lets the pending promise steps run before the stack is read.
  const opened = async (open: (l: Lumenra) => Promise<unknown>) => {
    const { host, lumenra } = promotionHost();
    void open(lumenra);
    await new Promise((r) => setTimeout(r, 0));
    return host.stack.map((e) => [e.url, e.params]);
  };

  // An empty stack means the address was refused. `openPage` accepts a bare route or a full module
  // address and pushes the same page for both, while native addresses, other schemes and climbing
  // paths push nothing.
  it.each([
    ['handle, Xianyu open', (l: Lumenra) => Router.openHandle(l, true), [['qzv2b://ff/promotion_handle', { isOpenXianyu: 1 }]]],
    ['handle, Xianyu not open', (l: Lumenra) => Router.openHandle(l, false), [['qzv2b://ff/promotion_handle', { isOpenXianyu: 0 }]]],
    ['the platform listing', (l: Lumenra) => Router.openErpPublish(l), [['qzv2b://ff/erp_publish', { fromErp: 0 }]]],
    ['a channel page', (l: Lumenra) => Router.openNativePromotion(l, 82), [['qzv2b://native/promotion', { type: 82 }]]],
    ['a banner route', (l: Lumenra) => Router.openPage(l, '/erp_home'), [['qzv2b://ff/erp_home', {}]]],
    ['a banner module address', (l: Lumenra) => Router.openPage(l, 'qzv2b://ff/erp_home'), [['qzv2b://ff/erp_home', {}]]],
    ['a banner native address', (l: Lumenra) => Router.openPage(l, 'qzv2b://native/pay'), []],
    ['a banner of another scheme', (l: Lumenra) => Router.openPage(l, 'javascript:alert(1)'), []],
    ['a banner path that climbs', (l: Lumenra) => Router.openPage(l, '/../native/pay'), []],
  ])('%s', async (_name, open, stack) => {
    expect(await opened(open)).toEqual(stack);
  });
});
