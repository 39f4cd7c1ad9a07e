/*
 * Checks that one failing listener or back handler costs neither the other listeners nor the host
 * its answer. Each case posts from the host side, waits with flush, then compares the messages the
 * host got back with the errors caught at the window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost, flush } from '../testing/FakeHost';

const errors: unknown[] = [];
const onError = (event: ErrorEvent) => {
  errors.push(event.error);
  event.preventDefault();
};
window.addEventListener('error', onError);
// The array is shared by the cases, so one left full would fail the next case's exact comparison.
afterEach(() => {
  errors.length = 0;
});

const eventReplies = (host: FakeHost) =>
  host.messages.filter((m) => m.kind === 'event-reply').map((m) => (m as { value: unknown }).value);

describe('host-event listeners, one of which fails', () => {
  it('runs every listener, reports the error and still answers the host', async () => {
    const host = new FakeHost();
    const seen: string[] = [];
    // The void matters: push returns 1, which would count as the first answer and reach the host
    // instead of 'answer'.
    host.connection.addEventListener('OnAndroidBackPressed', () => void seen.push('first'));
    host.connection.addEventListener('OnAndroidBackPressed', () => {
      throw new Error('listener failed');
    });
    host.connection.addEventListener('OnAndroidBackPressed', () => {
      seen.push('third');
      return 'answer';
    });
    host.port.post({ kind: 'event', name: 'OnAndroidBackPressed', arguments: {}, replyId: 7 });
    await flush();
    expect(seen).toEqual(['first', 'third']);
    expect(errors.map((e) => (e as Error).message)).toEqual(['listener failed']);
    expect(eventReplies(host)).toEqual(['answer']);
  });

  it('answers null when the only answer is a failed promise, and reports it', async () => {
    const host = new FakeHost();
    // A rejection does not throw in the listener loop; it is caught while the answers are awaited
    // and becomes undefined, so the value stays null.
    host.connection.addEventListener('refresh', () => Promise.reject(new Error('async failure')));
    host.port.post({ kind: 'event', name: 'refresh', arguments: {}, replyId: 3 });
    await flush();
    expect(eventReplies(host)).toEqual([null]);
    expect(errors.map((e) => (e as Error).message)).toEqual(['async failure']);
  });
});

describe('a back press whose handler fails', () => {
  it('reports the failure and leaves the press to the host', async () => {
    const host = new FakeHost();
    host.connection.onBack(() => Promise.reject(new Error('close failed')));
    host.port.post({ kind: 'back' });
    await flush();
    // The rejection leaves handled at false, so one back-unhandled follows the report.
    expect(host.messages.filter((m) => m.kind === 'back-unhandled')).toHaveLength(1);
    expect(errors.map((e) => (e as Error).message)).toEqual(['close failed']);
  });
});
