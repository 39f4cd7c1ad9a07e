/*
 * Drives the unbinding page against a fake host and reads the outcome from the host's call log,
 * covering an account load that fails or finds nothing and a page left in mid-load.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { QuzvaneBridge, type JsonMap } from 'lumenra';
import { renderInPage } from 'lumenra/testing';
import { createApp } from '../../app/PromotionApp';
import { fail, ok, promotionHost } from '../../testing/promotionHost';
import PromotionHandlePage from './PromotionHandlePage';

describe('the unbinding page', () => {
  it.each([
    ['a failed load', fail('账号读取失败'), '账号读取失败'],
    ['no account', ok([]), '解绑信息为空'],
  ])('after %s toasts why, with the loading shown while it waited', async (_case, reply, message) => {
    const h = promotionHost({ backend: { 'get users/idlefish-account-list': reply } });
    // The bridge is handed to the module's app before rendering, because the page builds its model
    // with `moduleNet()`.
    createApp().beforeLoad(new QuzvaneBridge(h.host.connection));
    const page = renderInPage(<PromotionHandlePage isOpenXianyu />, { host: h.host });
    fireEvent.click(screen.getByTestId('rebind-xianyu'));
    await act(() => page.settle());
    const calls = h.host.calls.filter((c) => ['loading', 'loading_dismiss', 'toast'].includes(c.method));
    // The order matters as well as the message: the loading must be gone before the toast appears.
    expect(calls.map((c) => (c.method === 'toast' ? (c.arguments as JsonMap).message : c.method))).toEqual([
      'loading',
      'loading_dismiss',
      message,
    ]);
    page.unmount();
  });

  it('says nothing when it is left while the accounts load', async () => {
    // Assigned only once the backend function is called, so the click has to come before
    // `answer()`. Unmounting in between puts the late reply after the page's end, where even an
    // empty account list must raise no toast.
    let answer!: () => void;
    const h = promotionHost({
      backend: { 'get users/idlefish-account-list': () => new Promise((r) => (answer = () => r(ok([])))) },
    });
    createApp().beforeLoad(new QuzvaneBridge(h.host.connection));
    const page = renderInPage(<PromotionHandlePage isOpenXianyu />, { host: h.host });
    fireEvent.click(screen.getByTestId('rebind-xianyu'));
    await act(() => page.settle());
    page.unmount();
    await act(async () => answer());
    await act(() => page.settle());
    const toasts = h.host.calls.filter((c) => c.method === 'toast').map((c) => (c.arguments as JsonMap).message);
    expect(toasts).toEqual([]);
  });
});
