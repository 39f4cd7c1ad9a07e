import { Result } from './result';

/**
 * Options a panel reads once: the request is sent at `ask`, and sent again at a later `ask` only
 * while no reply has succeeded, so a failure at the page's start does not leave the options empty
 * for good. One request at a time; `onLoaded` takes the first good reply.
 */
export class UntilLoaded {
  private _loaded = false;
  private _running: Promise<boolean> | null = null;
  private _stopped = false;
  /** The last failed reply's message, null once loaded (or before any reply). */
  failure: string | null = null;

  constructor(
    private readonly load: () => Promise<Result>,
    private readonly onLoaded: (reply: Result) => void,
  ) {}

  get loaded(): boolean {
    return this._loaded;
  }

  /** Sends the request unless loaded; answers whether it is loaded now. */
  ask(): Promise<boolean> {
    if (this._loaded || this._stopped) return Promise.resolve(this._loaded);
    this._running ??= this.load()
      .catch((error: unknown) => Result.error(error))
      .then((reply) => {
        this._running = null;
        if (this._stopped) return false;
        if (!reply.success) {
          this.failure = reply.message;
          return false;
        }
        this._loaded = true;
        this.failure = null;
        this.onLoaded(reply);
        return true;
      });
    return this._running;
  }

  /** Drops a reply still on its way (the panel is gone). */
  stop(): void {
    this._stopped = true;
  }
}
