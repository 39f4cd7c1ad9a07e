/*
 * Checks that the channels home takes no further tap while a page it opened is still open, even
 * when that page was reached through an alert and a request. The real page is rendered on a test
 * host, and the number of open messages the host received tells how many pages were opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { QuzvaneBridge } from 'lumenra';
import { renderInPage, type PageHarness } from 'lumenra/testing';
import { createApp } from '../../app/PromotionApp';
import { ok, promotionHost } from '../../testing/promotionHost';
import PromotionPage from './PromotionPage';

let unmount: (() => void) | null = null;
// Unmounting here rather than at the end of the test also clears up after a failed expectation.
// The reset to null keeps a page from being unmounted twice.
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** The channels home with Xianyu open; opening Fangtianxia succeeds and adds it to the opened ones. */
function openHome() {
  const accounts = [{ type: 15 }];
  const h = promotionHost({
    backend: {
      'get users/wuba-account': () => ok(accounts),
      'get house-states/house-push-counts': ok(null, { xianyuPushedCount: 12, ftxPushedCount: 5 }),
      'get users/app-banner-ui': ok([]),
      'get online-sign-check': ok({ enableOnlineSign: 0 }),
      'post users/ftx-account': () => {
        // The account reply is a function over this same array, so the refresh that follows the
        // opening already lists type 82.
        accounts.push({ type: 82 });
        return ok(null);
      },
    },
  });
  createApp().beforeLoad(new QuzvaneBridge(h.host.connection));
  const harness = renderInPage(<PromotionPage />, { host: h.host });
  unmount = harness.unmount;
  return harness;
}

const settle = (h: PageHarness) => act(() => h.settle());
const opens = (h: PageHarness) => h.host.messages.filter((m) => m.kind === 'open');

describe('the channels home', () => {
  it('keeps its taps waiting until the Fangtianxia page opened after "确定" has closed', async () => {
    const h = openHome();
    await settle(h);
    // The apply buttons share one test id; the tile around each tells them apart.
    const apply = screen.getAllByTestId('apply-open').find((b) => b.closest('[data-channel="fangtianxia"]'));
    fireEvent.click(apply!);
    await settle(h);
    fireEvent.click(screen.getByTestId('alert-right'));
    await settle(h);
    expect(opens(h)).toHaveLength(1);
    // The home has refreshed behind the open page, so Fangtianxia now has an opened tile. Tapping
    // it adds no open message, because the apply tap is still waiting for its page.
    const ftx = screen.getAllByTestId('opened-tile').find((tile) => tile.dataset.channel === 'fangtianxia');
    fireEvent.click(ftx!);
    await settle(h);
    expect(opens(h)).toHaveLength(1);

    // Closing the page settles the promise that the apply tap was waiting for, and the same tile
    // can then open a second page.
    await act(async () => h.host.closePage());
    await settle(h);
    fireEvent.click(ftx!);
    await settle(h);
    expect(opens(h)).toHaveLength(2);
  });
});
