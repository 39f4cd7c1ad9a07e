/*
 * Checks that a share still waiting for its QR image stays silent once the page has been closed.
 * The page loads under real timers, and fake ones then run the wait out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { renderInPage } from 'lumenra/testing';
import { bindingHost, ok, toasts } from '../testing/bindingHost';
import { createApp } from '../app/BindingApp';
import ContractBindingPage from './ContractBindingPage';

// Runs after a failed test too, so fake timers and leftover markup cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const settle = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};

describe('the binding card page', () => {
  it('says nothing when it was left while the QR code it would share was still loading', async () => {
    const data = { photo: '', imageUrl: 'https://img.example.com/qr-never.png', weChatName: '青竹公寓' };
    const { host, bridge } = bindingHost({ backend: { 'GET binding-contract/2001': ok(data) } });
    createApp().beforeLoad(bridge);
    const h = renderInPage(<ContractBindingPage contractId={2001} channelType={1} />, { host });
    await settle();
    // Switched only after settle, whose own setTimeout calls would otherwise never fire.
    vi.useFakeTimers();
    fireEvent.click(h.page().querySelector('[data-testid="send-to-tenant"]')!);
    await act(() => h.lumenra.close());
    // The time passes after the close, so a late toast would be recorded.
    await act(() => vi.advanceTimersByTimeAsync(11_000));
    expect(toasts(host.calls)).toEqual([]);
    h.unmount();
  });
});
