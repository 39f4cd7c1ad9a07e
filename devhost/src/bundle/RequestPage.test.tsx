/*
 * Checks that the request page keeps its newest reply on screen when an older one arrives late.
 * The handler holds the first net call open and answers the second at once, and leaving and
 * resuming the page triggers that second call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Channels } from 'lumenra';
import { renderInPage, type PageHarness } from 'lumenra/testing';
import RequestPage from './RequestPage';

let harness: PageHarness | undefined;
afterEach(() => harness?.unmount());

const reply = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });

describe('the request probe page', () => {
  it('shows the reply of its newest read when an older one comes in after it', async () => {
    let releaseFirst!: () => void;
    const first = new Promise<unknown>((resolve) => (releaseFirst = () => resolve(reply('first'))));
    let reads = 0;
    harness = renderInPage(<RequestPage params={{ path: 'ping' }} />, {
      handler: (call) => (call.channel === Channels.net ? (++reads === 1 ? first : reply('second')) : null),
    });
    await act(() => harness!.settle());
    await harness.deactivate();
    await harness.resume();
    await act(() => harness!.settle());
    expect(harness.view.getByTestId('request-outcome').textContent).toBe('"second"');
    // Released only once "second" is showing, so a page that accepted the late reply would now
    // switch to "first".
    releaseFirst();
    await act(() => harness!.settle());
    expect(harness.view.getByTestId('request-outcome').textContent).toBe('"second"');
  });
});
