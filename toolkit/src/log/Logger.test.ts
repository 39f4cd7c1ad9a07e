/*
 * Checks both limits on the text held by the in-memory debug log: the total over all records and
 * the length of one message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, clearDebugLog, debugLogRecords } from './Logger';

afterEach(() => {
  // The records live in module state, so lines left by one test would count in the next.
  clearDebugLog();
  vi.restoreAllMocks();
});

describe('the in-memory debug log', () => {
  it('keeps the newest lines only, bounded by their text as well as their number', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = new Logger('x');
    const reply = 'r'.repeat(6000);
    // The last lines have 6,004 characters each, under the 8,192 kept per message, so the total of
    // 262,144 leaves room for 43 of them; the limit of 2,000 lines is not reached.
    for (let i = 0; i < 1000; i++) log.debug(`${i} ${reply}`);
    const kept = debugLogRecords();
    const chars = kept.reduce((sum, r) => sum + r.message.length, 0);
    expect(chars).toBeLessThanOrEqual(256 * 1024);
    expect(kept.length).toBeLessThan(50);
    expect(kept.at(-1)!.message.startsWith('999 ')).toBe(true);
  });

  it('keeps the start of a very long line and says how long it was', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    new Logger('x').debug('a'.repeat(100_000));
    const message = debugLogRecords().at(-1)!.message;
    expect(message.length).toBeLessThan(9000);
    expect(message.endsWith('… (100000 chars)')).toBe(true);
  });
});
