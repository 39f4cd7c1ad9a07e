export type Listener = () => void;

/** Anything that can be listened to for changes. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  /** Counts the notifications so far, so a reader that subscribes late can tell it missed one. */
  readonly version?: number;
}

let liveListeners = 0;
/** Development counter: listeners currently attached to any change notifier. */
export function liveChangeListenerCount(): number {
  return liveListeners;
}

/**
 * A model that tells its listeners when it changed. Listeners run synchronously, in the order
 * they were added, over a snapshot taken when `notifyListeners` starts: a listener added during
 * a notification is not called for it, one removed during it is not called any more.
 */
export class ChangeNotifier implements Listenable {
  private _listeners: Listener[] = [];
  private _disposed = false;
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): void {
    if (this._disposed) throw new Error(`A ${this.constructor.name} was used after being disposed.`);
    this._listeners.push(listener);
    liveListeners++;
  }

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) {
      this._listeners.splice(index, 1);
      liveListeners--;
    }
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    const snapshot = this._listeners.slice();
    for (const listener of snapshot) {
      if (this._listeners.includes(listener)) listener();
    }
  }

  dispose(): void {
    if (this._disposed) return;
    liveListeners -= this._listeners.length;
    this._listeners = [];
    this._disposed = true;
  }
}

/** A single value that notifies only when it changes (compared with `!==`). */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }
}
