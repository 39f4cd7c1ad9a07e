/**
 * One action at a time: `run` starts the action only when none is running, so a second tap on a
 * button that sends a request, or opens a page or sheet, is ignored until the first has finished.
 */
export class InFlight {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  /** Runs `action` unless one is running; resolves with its value, or undefined when ignored. */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this._busy) return undefined;
    this._busy = true;
    try {
      return await action();
    } finally {
      this._busy = false;
    }
  }
}
