import { reportUncaughtError } from 'lumenra_toolkit';
import type { PageLifeCause, PageLifeState } from './protocol';

export type PageLifeListener = (state: PageLifeState, cause: PageLifeCause) => void;

/**
 * The life of one page: whether it is the page in view (the host says when another page covers
 * it or the app leaves, and when it is back), and things tied to it, let go when it closes.
 */
export class PageLife {
  private _closed = false;
  private _leaving = false;
  private _active: boolean;
  private readonly _onClose = new Set<() => void>();
  private readonly _onChange = new Set<PageLifeListener>();

  /** `active`: whether the page is in view as it starts (a page first drawn under the top is not). */
  constructor(
    readonly pageId: string,
    active = true,
  ) {
    this._active = active;
  }

  get closed(): boolean {
    return this._closed;
  }

  /**
   * Whether the page itself asked to be closed (rather than the user going back, or the host
   * taking it away): a page that leaves for another one may still open it.
   */
  get leaving(): boolean {
    return this._leaving;
  }

  /** The page asked the host to close it. */
  markLeaving(): void {
    this._leaving = true;
  }

  /** False from "inactive" until the next "resumed". */
  get active(): boolean {
    return this._active;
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

  /** Runs `listener` on each change between inactive and resumed, until the page closes. */
  onLifeChange(listener: PageLifeListener): () => void {
    if (this._closed) return () => {};
    this._onChange.add(listener);
    return () => this._onChange.delete(listener);
  }

  /**
   * Takes a change the host reported. A repeated state is dropped, so a listener sees inactive
   * and resumed strictly in turn; a listener that throws is reported and the others still run.
   */
  change(state: PageLifeState, cause: PageLifeCause): void {
    const active = state === 'resumed';
    if (this._closed || active === this._active) return;
    this._active = active;
    for (const listener of [...this._onChange]) {
      if (!this._onChange.has(listener)) continue;
      try {
        listener(state, cause);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._onChange.clear();
    const callbacks = [...this._onClose];
    this._onClose.clear();
    for (const callback of callbacks) callback();
  }
}
