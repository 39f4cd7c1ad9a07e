import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { QuzvaneBridge, type JsonMap } from 'lumenra';
import { renderInPage } from 'lumenra/testing';
import { createApp } from '../../app/PromotionApp';
import { ok, promotionHost } from '../../testing/promotionHost';
import PromotionHandlePage from './PromotionHandlePage';

describe('the unbinding page', () => {
  it('says nothing when it is left while the accounts load', async () => {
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
