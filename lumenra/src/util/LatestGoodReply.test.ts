/*
 * Drives tickets through overlapping requests without any network: `begin` numbers each request,
 * and the order of the `keep` calls stands for the order in which good replies arrive. A request
 * that fails never calls `keep`.
 */
import { describe, expect, it } from 'vitest';
import { LatestGoodReply } from './LatestGoodReply';

describe('LatestGoodReply', () => {
  it('keeps an older good reply when the newer request failed', () => {
    const replies = new LatestGoodReply();
    const slow = replies.begin();
    const reload = replies.begin();
    expect(reload.latest()).toBe(true);
    expect(slow.latest()).toBe(false);
    // The reload fails first; the slow good reply then arrives and is shown.
    expect(slow.keep()).toBe(true);
    // Ticket 1 was kept while 2 was only started, so the reply shown is 1 although it is not the
    // latest request.
    expect(slow.current()).toBe(true);
  });

  it('drops an older good reply once a newer one is shown', () => {
    const replies = new LatestGoodReply();
    const slow = replies.begin();
    const reload = replies.begin();
    expect(reload.keep()).toBe(true);
    // Ticket 2 is kept already, and 1 is not above 2.
    expect(slow.keep()).toBe(false);
    expect([slow.current(), reload.current()]).toEqual([false, true]);
  });

  it('a newer good reply replaces one still being finished', () => {
    const replies = new LatestGoodReply();
    const first = replies.begin();
    expect(first.keep()).toBe(true);
    const second = replies.begin();
    expect(second.keep()).toBe(true);
    expect(first.current()).toBe(false);
  });

  it('cancel makes every request in flight stale', () => {
    const replies = new LatestGoodReply();
    const pending = replies.begin();
    // Moves both counters to 2, so ticket 1 can neither be kept nor count as latest.
    replies.cancel();
    expect([pending.keep(), pending.latest()]).toEqual([false, false]);
  });
});
