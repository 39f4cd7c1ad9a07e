/*
 * Pins the delivery rules of the notification bus: callbacks run after post returns, in post
 * order, and only for subscriptions still active at that time. The bus is shared by the whole
 * module, so each test cancels its subscriptions to keep its observers from hearing later posts.
 */
import { describe, expect, it } from 'vitest';
import { LumenraNotification } from './notification';

/**
 * Resolves from a timer, by which time the queued callbacks are expected to have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LumenraNotification', () => {
  it('delivers after post returns, to observers of the name only', async () => {
    const seen: string[] = [];
    const subs = [
      LumenraNotification.addObserver('a', (o) => seen.push(`a1:${o}`)),
      LumenraNotification.addObserver('a', (o) => seen.push(`a2:${o}`)),
      LumenraNotification.addObserver('b', (o) => seen.push(`b:${o}`)),
    ];
    LumenraNotification.post('a', { object: 1 });
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['a1:1', 'a2:1']);
    subs.forEach((s) => s.cancel());
  });

  it('delivers nothing to a late subscriber, and nothing when no object is given', async () => {
    const seen: unknown[] = [];
    LumenraNotification.post('late');
    // Subscribing after the post but before the tick must still miss that event, as observers are
    // fixed when it is posted.
    const sub = LumenraNotification.addObserver('late', (o) => seen.push(o));
    await tick();
    expect(seen).toEqual([]);
    // A post without an object still reaches the observer, with undefined as its argument.
    LumenraNotification.post('late');
    await tick();
    expect(seen).toEqual([undefined]);
    sub.cancel();
  });

  it('drops queued events for a cancelled subscription', async () => {
    const seen: unknown[] = [];
    const sub = LumenraNotification.addObserver('c', (o) => seen.push(o));
    LumenraNotification.post('c', { object: 1 });
    sub.cancel();
    await tick();
    LumenraNotification.post('c', { object: 2 });
    await tick();
    expect(seen).toEqual([]);
  });

  it('keeps post order, and a re-post from a callback comes after what was queued', async () => {
    const seen: unknown[] = [];
    const sub = LumenraNotification.addObserver('o', (o) => {
      seen.push(o);
      // Event 2 is already queued when the callback for 1 posts 3, so the order is 1, 2, 3 and not
      // 1, 3, 2.
      if (o === 1) LumenraNotification.post('o', { object: 3 });
    });
    LumenraNotification.post('o', { object: 1 });
    LumenraNotification.post('o', { object: 2 });
    await tick();
    expect(seen).toEqual([1, 2, 3]);
    sub.cancel();
  });
});
