/** The life of one page: things tied to it are let go when it closes. */
export class PageLife {
  private _closed = false;
  private readonly _onClose = new Set<() => void>();

  constructor(readonly pageId: string) {}

  get closed(): boolean {
    return this._closed;
  }

  /** Runs `callback` when the page closes (at once if it already has). Returns a canceller. */
  onClose(callback: () => void): () => void {
    if (this._closed) {
      callback();
      return () => {};
    }
    this._onClose.add(callback);
    return () => this._onClose.delete(callback);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    const callbacks = [...this._onClose];
    this._onClose.clear();
    for (const callback of callbacks) callback();
  }
}
