/*
 * Checks that closing a page passes the opener's result to the host and that a refused close ends
 * up in the debug log. `closePage` returns nothing to await, so each test flushes pending promises
 * before it looks at the calls or the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogRecords, type Lumenra } from 'lumenra';
import { flush } from 'lumenra/testing';
import { closePage } from './closePage';

// The debug log is shared between tests, so a line left behind would show up in the next one's
// `closeLines`.
afterEach(() => clearDebugLog());

/** A context object whose host answers `close` with `reply`. */
function lumenraClosing(reply: () => Promise<void>) {
  const close = vi.fn(reply);
  return { lumenra: { close } as unknown as Lumenra, close };
}

const closeLines = () =>
  debugLogRecords()
    .filter((r) => r.message.startsWith('close'))
    .map((r) => [r.logger, r.level, r.message]);

describe('closePage', () => {
  it.each([
    ['without a result', undefined, {}],
    ['with the result for its opener', { refresh: true }, { result: { refresh: true } }],
  ])('asks the host to close the page %s', async (_name, result, sent) => {
    const { lumenra, close } = lumenraClosing(() => Promise.resolve());
    closePage(lumenra, result);
    await flush();
    // One call with one argument: the result travels wrapped under `result`.
    expect(close.mock.calls).toEqual([[sent]]);
    expect(closeLines()).toEqual([]);
  });

  it("writes a host that fails to close the page to the module's log", async () => {
    const { lumenra } = lumenraClosing(() => Promise.reject(new Error('no page to close')));
    closePage(lumenra);
    await flush();
    expect(closeLines()).toEqual([['contract_detail', 'warning', 'close failed: Error: no page to close']]);
  });
});
