import { callGuarded } from './reportError';

export interface Subscription {
  cancel(): void;
  readonly cancelled: boolean;
}

let liveSubscriptions = 0;
/** Development counter: live subscriptions to any broadcast stream. */
export function liveSubscriptionCount(): number {
  return liveSubscriptions;
}

/**
 * A stream with many listeners and asynchronous delivery: `emit` takes a snapshot of the
 * subscribers and delivers on a microtask, in emit order; a subscription cancelled before its
 * delivery gets nothing, even for events emitted earlier.
 */
export class BroadcastStream<T> {
  private readonly _subscribers = new Set<{ listener: (event: T) => void; live: boolean }>();

  emit(event: T): void {
    const targets = [...this._subscribers];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      // One listener's error is reported and does not keep the event from the others.
      for (const target of targets) if (target.live) callGuarded(target.listener, event);
    });
  }

  listen(listener: (event: T) => void): Subscription {
    const entry = { listener, live: true };
    this._subscribers.add(entry);
    liveSubscriptions++;
    const subscribers = this._subscribers;
    return {
      cancel() {
        if (!entry.live) return;
        entry.live = false;
        subscribers.delete(entry);
        liveSubscriptions--;
      },
      get cancelled() {
        return !entry.live;
      },
    };
  }

  get subscriberCount(): number {
    return this._subscribers.size;
  }
}
