/*
 * Drives reportUncaught through three outcomes, no address, a working client and a client that
 * cannot be made, and reads each result back from the debug log. Every test sets the address and
 * the factory before its first report, since the client is chosen at that moment and then kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogRecords } from 'lumenra';
import { Sentry } from './Sentry';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.com/7';
const lines = () => debugLogRecords().map((r) => r.message);

afterEach(() => {
  // The client promise lives in module state: without this the next test would await the one
  // already cached, and its own factory would not be called.
  Sentry.resetForTests();
  clearDebugLog();
});

describe('crash reports', () => {
  it('without a service address go to the debug log, which never says they were sent', async () => {
    Sentry._lumenraDSN = '';
    const factory = vi.fn();
    Sentry.factory = factory;
    await Sentry.reportUncaught(new TypeError('boom'));
    expect(factory).not.toHaveBeenCalled();
    expect(lines()).toEqual(['Crash report (no crash-report service configured): TypeError: boom']);
  });

  it('with an address are handed to the client made at the first report, and logged as sent', async () => {
    Sentry._lumenraDSN = DSN;
    const captured: unknown[] = [];
    const factory = vi.fn(() => ({ captureException: (e: unknown) => void captured.push(e) }));
    Sentry.factory = factory;
    const first = new Error('first');
    await Sentry.reportUncaught(first);
    await Sentry.reportUncaught('second');
    expect(factory).toHaveBeenCalledTimes(1);
    // The options also hold `release`, undefined here because nothing has run PackageInfo.initial.
    expect(factory.mock.calls[0]).toEqual([expect.objectContaining({ dsn: DSN, environment: '5570' })]);
    expect(captured).toEqual([first, 'second']);
    expect(lines()).toEqual([
      'Sent the error to the crash-report service: Error: first',
      'Sent the error to the crash-report service: second',
    ]);
  });

  it('whose client cannot be made say so, with the original error', async () => {
    Sentry._lumenraDSN = DSN;
    Sentry.factory = () => Promise.reject(new Error('offline'));
    await Sentry.reportUncaught(new Error('boom'));
    expect(lines()).toEqual(['Sending the crash report failed: Error: offline', 'Original error: Error: boom']);
  });
});
