/*
 * Renders the bought-service detail from literal records on a fake host, then checks its texts and
 * the pages it opens. Opened pages are read from the host's stack, requests from its recorded
 * calls. The two records differ in parentType, 4 and 1, which decides whether renewal is offered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Channels, QuzvaneBridge } from 'lumenra';
import { FakeHost, renderInPage } from 'lumenra/testing';
import { createApp } from '../../app/PurchaseApp';
import { PurchasedBean } from '../../model/orderBeans';
import DetailPurchased from './DetailPurchased';

/**
 * Held outside the tests so that the page is removed even when an assertion fails halfway.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

function open(record: object) {
  const host = new FakeHost();
  // The app object's bridge runs over the same host as the page, so a request sent through the
  // module would show among that host's calls.
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  const harness = renderInPage(<DetailPurchased record={PurchasedBean.of(record)} />, { host });
  unmount = harness.unmount;
  return harness;
}

describe('the bought-service detail', () => {
  it('offers renewal for a count-based pack, opened once for a double tap, and asks nothing of the backend', async () => {
    const h = open({ type: 21, parentType: 4, typeStr: '短信包', useStatus: 5, restCount: 0 });
    await act(() => h.settle());
    expect(screen.getByTestId('purchased-state').textContent).toBe('已失效');
    expect(screen.getByTestId('purchased-tip').textContent).toBe('服务数量已用完，请及时购买');
    const renew = screen.getByRole('button', { name: '立即续费' });
    // All three taps happen before anything settles. They share one guard, so the first wins: the
    // second renewal tap and the history tap are both dropped, leaving one page on the stack.
    fireEvent.click(renew);
    fireEvent.click(renew);
    fireEvent.click(screen.getByTestId('purchased-history'));
    await act(() => h.settle());
    expect(h.host.stack.map((e) => [e.url, e.params])).toEqual([['qzv2b://ff/purchase_replenish', { type: 21 }]]);
    expect(h.host.calls.filter((c) => c.channel === Channels.net)).toHaveLength(0);
  });

  it('has no renewal for other groups, and opens the order history of its type', async () => {
    // The type is 4 here but the group is 1: renewal must follow parentType, not type.
    const h = open({
      type: 4,
      parentType: 1,
      typeStr: '管理后台',
      useStatus: 2,
      restDay: 7,
      startDate: 'a',
      endDate: 'b',
      resourceSum: 350,
    });
    await act(() => h.settle());
    expect(screen.queryByRole('button', { name: '立即续费' })).toBeNull();
    expect([
      screen.getByTestId('purchased-state').textContent,
      screen.getByTestId('purchased-tip').textContent,
    ]).toEqual(['生效中', '7天后过期,请及时续订']);
    expect(screen.getByTestId('item-sub').textContent).toBe('数量：350个\n时限：a 至 b');
    fireEvent.click(screen.getByTestId('purchased-history'));
    await act(() => h.settle());
    expect(h.host.stack.map((e) => [e.url, e.params])).toEqual([['qzv2b://ff/purchase_order_history', { type: 4 }]]);
  });
});
