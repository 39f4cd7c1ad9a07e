/*
 * Drives PaymentNewPage inside a test host: taps its buttons, moves the clock, and reads the
 * backdrop attribute and what the host received. The cases cover the delayed dimming, closing
 * once, closing again after a refusal, and opening the article once at a time.
 */
import { act, fireEvent } from '@testing-library/react';
import { Settings } from 'lumenra';
import { renderInPage } from 'lumenra/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import PaymentNewPage, { FADE_DELAY_MS } from './payment_new/PaymentNewPage';

// Covers a test that fails before it restores the real clock itself.
afterEach(() => vi.useRealTimers());

const sheet = (h: ReturnType<typeof renderInPage>) => h.page().querySelector('[data-testid="payment-new"]')!;
const closeButton = (h: ReturnType<typeof renderInPage>) => h.page().querySelector('[data-testid="close-button"]')!;

describe('PaymentNewPage', () => {
  it('dims after its first frame and the delay, and goes clear at once when closed', async () => {
    // Must come before rendering, since the page starts its timer on mount.
    vi.useFakeTimers();
    const harness = renderInPage(<PaymentNewPage />);
    // Stops one millisecond short of the delay, at 199 of 200, so the next single step proves the
    // exact boundary.
    await act(async () => void vi.advanceTimersByTime(FADE_DELAY_MS - 1));
    expect(sheet(harness).getAttribute('data-backdrop')).toBe('clear');
    await act(async () => void vi.advanceTimersByTime(1));
    expect(sheet(harness).getAttribute('data-backdrop')).toBe('dim');
    fireEvent.click(closeButton(harness));
    expect(sheet(harness).getAttribute('data-backdrop')).toBe('clear');
    // Back to the real clock before awaiting the host, so the wait cannot hang on a frozen timer.
    vi.useRealTimers();
    expect(await harness.closed).toEqual({});
  });

  it('closed before the fade starts, it stays clear and closes once', async () => {
    vi.useFakeTimers();
    const harness = renderInPage(<PaymentNewPage />);
    fireEvent.click(closeButton(harness));
    fireEvent.click(closeButton(harness));
    // Well past the 200 ms delay: the pending fade must not dim a page that is closing.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(sheet(harness).getAttribute('data-backdrop')).toBe('clear');
    vi.useRealTimers();
    expect(await harness.closed).toEqual({});
    await harness.settle();
    expect(harness.host.messages.filter((m) => m.kind === 'close')).toHaveLength(1);
  });

  it('can be closed again when the host refused to close it', async () => {
    const harness = renderInPage(<PaymentNewPage />);
    harness.host.refusesClose = true;
    fireEvent.click(closeButton(harness));
    // Lets the rejection reach the page, which only then accepts another close.
    await harness.settle();
    harness.host.refusesClose = false;
    fireEvent.click(closeButton(harness));
    await harness.settle();
    // The refused attempt is recorded too, hence two.
    expect(harness.host.messages.filter((m) => m.kind === 'close')).toHaveLength(2);
  });

  it('opens the article once while the host is answering', async () => {
    // Set when the handler receives the web_view call, so the test settles once before calling it.
    let answer!: () => void;
    const harness = renderInPage(<PaymentNewPage />, {
      handler: (call) => (call.method === 'web_view' ? new Promise<boolean>((resolve) => (answer = () => resolve(true))) : null),
    });
    const button = harness.page().querySelector('[data-testid="confirm-button"]')!;
    fireEvent.click(button);
    fireEvent.click(button);
    await harness.settle();
    answer();
    await harness.settle();
    fireEvent.click(button);
    await harness.settle();
    const webViews = harness.host.calls.filter((c) => c.method === 'web_view');
    // The first two taps make one call, as the host has not answered yet; the third, after the
    // answer, makes the second.
    expect(webViews).toHaveLength(2);
    expect(webViews[0]!.arguments).toMatchObject({ url: Settings.rentCollectionArticleUrl });
  });
});
