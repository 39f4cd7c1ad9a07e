/*
 * Runs the purchase home page against a fake host whose net channel answers with a fixed two-item
 * catalogue. Each test builds its host first, then renders the page and lets it settle. One test
 * follows the cart amount and the net calls through a refresh notification, the other compares the
 * global observer and listener counts around a page's life.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Channels, liveChangeListenerCount, liveSubscriptionCount, LumenraNotification, QuzvaneBridge } from 'lumenra';
import { FakeHost, flush, renderInPage } from 'lumenra/testing';
import { createApp } from '../../app/PurchaseApp';
import HomePage from './HomePage';

let unmount: (() => void) | null = null;
// Does nothing after a test that closes its own page and leaves this variable null.
afterEach(() => {
  unmount?.();
  unmount = null;
});

const catalogue = [
  { type: 26, parentType: 2, unitType: 2, unitPrice: 100, combo: 2, recommend: 1 },
  { type: 5, parentType: 3, unitType: 1, unitPrice: 1, typeStr: '门锁' },
];

function pageHost(): FakeHost {
  const host = new FakeHost((call) =>
    call.channel === Channels.net ? { code: 200, data: { errorCode: 0, message: '', data: catalogue } } : null,
  );
  // Done before rendering, because the page asks for its catalogue as soon as it mounts.
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  return host;
}

const settle = async () => act(() => flush(10));

describe('the purchase home', () => {
  it('"refresh_home_page" empties the cart and loads the catalogue again', async () => {
    const host = pageHost();
    const harness = renderInPage(<HomePage />, { host });
    unmount = harness.unmount;
    await harness.settle();
    await settle();
    const amount = () => harness.view.getByTestId('cart-amount').textContent;
    harness.view.getAllByTestId('service-card')[0]!.click();
    await settle();
    expect(amount()).toBe('200.00');
    LumenraNotification.post('refresh_home_page');
    await settle();
    // With no tap after the reload, the cart stands at 100.00, so the extra 100.00 from the tapped
    // card is gone.
    expect(amount()).toBe('100.00');
    // One call from mounting and one from the notification.
    expect(host.calls.filter((c) => c.channel === Channels.net)).toHaveLength(2);
  });

  it('leaves no observer or listener behind once closed', async () => {
    // Taken before the host and the page exist, and compared as a difference, so the counts need
    // not start at zero.
    const before = [liveSubscriptionCount(), liveChangeListenerCount()];
    const harness = renderInPage(<HomePage />, { host: pageHost() });
    await harness.settle();
    await settle();
    harness.unmount();
    await flush();
    expect([liveSubscriptionCount(), liveChangeListenerCount()]).toEqual(before);
  });
});
