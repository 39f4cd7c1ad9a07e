import { BroadcastStream, type Subscription } from 'lumenra_toolkit';

interface NotificationEvent {
  name: string;
  object: unknown;
}

let stream: BroadcastStream<NotificationEvent> | undefined;
const bus = () => (stream ??= new BroadcastStream<NotificationEvent>());

/** The in-process notification bus between pages and modules. */
export const LumenraNotification = {
  /** Queues {name, object} for every observer subscribed now; callbacks run later. */
  post(name: string, options: { object?: unknown } = {}): void {
    bus().emit({ name, object: options.object });
  },

  /** Calls `callback` with the object of every later notification named `name`. */
  addObserver(name: string, callback: (object: unknown) => void): Subscription {
    return bus().listen((event) => {
      if (event.name === name) callback(event.object);
    });
  },
};
