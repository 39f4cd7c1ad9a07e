/*
 * Renders the demo home in a fake host page, clicks its buttons and plays the host's part by
 * closing the opened page with a result. Settling between steps lets pending opens and results
 * finish before anything is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInPage, type PageHarness } from 'lumenra/testing';
import HomePage, { HEADING_NATIVE_RESULT } from './HomePage';

/**
 * Kept outside the tests so that cleanup also runs after a failed one.
 */
let harness: PageHarness | undefined;
afterEach(() => harness?.unmount());

describe('the demo home', () => {
  it.each([
    ['open Native,并等待返回数据', 'qzv2b://native/demo'],
    ['open Module,并等待其他模块页面返回数据', 'qzv2b://ff/demo_test'],
  ])('"%s" opens its page once for two quick taps, and again once it has closed', async (button, url) => {
    harness = renderInPage(<HomePage params={{}} />);
    const opens = () => harness!.host.messages.filter((m) => m.kind === 'open').map((m) => (m as { url: string }).url);
    fireEvent.click(screen.getByText(button));
    // The second click comes before settling, while the first open is still pending, so one
    // recorded open shows that it was dropped.
    fireEvent.click(screen.getByText(button));
    await act(() => harness!.settle());
    expect(opens()).toEqual([url]);
    // Closing resolves the pending open; only then may the same button open its page again.
    await act(async () => harness!.host.closePage({ data: 'back' }));
    await act(() => harness!.settle());
    fireEvent.click(screen.getByText(button));
    await act(() => harness!.settle());
    expect(opens()).toEqual([url, url]);
  });

  it('shows what the native page returned', async () => {
    harness = renderInPage(<HomePage params={{}} />);
    fireEvent.click(screen.getByText('open Native,并等待返回数据'));
    await act(() => harness!.settle());
    await act(async () => harness!.host.closePage({ data: 'back' }));
    await act(() => harness!.settle());
    expect(screen.getByTestId('demo-text').textContent).toContain(HEADING_NATIVE_RESULT);
  });
});
