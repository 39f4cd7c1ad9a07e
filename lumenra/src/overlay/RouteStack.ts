import type { ReactNode } from 'react';
import { ChangeNotifier } from '../model/ChangeNotifier';

/** Something drawn above a page: a modal route (dialog, sheet, pushed page) or a plain entry. */
export interface OverlayItem {
  readonly key: number;
  readonly kind: 'route' | 'entry';
  /** Drawn on every rebuild of the stack. */
  build(): ReactNode;
}

export interface RouteOptions {
  build: (route: ModalRoute) => ReactNode;
  /** Asked on the system back: false refuses the pop (an alert), true lets it pop (a sheet). */
  willPop?: () => boolean | Promise<boolean>;
  /** A full page pushed over the host page (lower content stays mounted). */
  opaque?: boolean;
  name?: string;
}

let nextKey = 1;

/** A route with a result: `push` yields the promise, `pop(result)` settles it. */
export class ModalRoute<T = unknown> implements OverlayItem {
  readonly key = nextKey++;
  readonly kind = 'route' as const;
  private _resolve!: (value: T | undefined) => void;
  readonly result: Promise<T | undefined>;
  private _done = false;
  stack?: RouteStack;

  constructor(readonly options: RouteOptions) {
    this.result = new Promise((resolve) => (this._resolve = resolve));
  }

  get isActive(): boolean {
    return !this._done && !!this.stack;
  }

  build(): ReactNode {
    return this.options.build(this as unknown as ModalRoute);
  }

  /** Closes this route with `result`, wherever it is in the stack. */
  pop(result?: T): void {
    this.stack?.removeRoute(this as unknown as ModalRoute, result);
  }

  /** @internal */
  settle(result?: T): void {
    if (this._done) return;
    this._done = true;
    this._resolve(result);
  }
}

/** A plain overlay entry; whoever inserts it also removes it. */
export class OverlayEntry implements OverlayItem {
  readonly key = nextKey++;
  readonly kind = 'entry' as const;
  stack?: RouteStack;

  constructor(private readonly _build: () => ReactNode) {}

  build(): ReactNode {
    return this._build();
  }

  /** Draws the entry again. */
  markNeedsBuild(): void {
    this.stack?.notifyListeners();
  }

  remove(): void {
    this.stack?.removeEntry(this);
  }
}

/**
 * The routes and entries above one page (or above everything, at the root), bottom first.
 * Closing the page unmounts the stack with it; routes still open then settle with nothing.
 */
export class RouteStack extends ChangeNotifier {
  private _items: OverlayItem[] = [];

  constructor(readonly name = 'page') {
    super();
  }

  get items(): readonly OverlayItem[] {
    return this._items;
  }

  /** The topmost modal route, if any. */
  get topRoute(): ModalRoute | undefined {
    for (let i = this._items.length - 1; i >= 0; i--) {
      const item = this._items[i];
      if (item instanceof ModalRoute) return item;
    }
    return undefined;
  }

  get hasRoutes(): boolean {
    return this.topRoute !== undefined;
  }

  push<T = unknown>(route: ModalRoute<T>): Promise<T | undefined> {
    route.stack = this;
    this._items = [...this._items, route as unknown as ModalRoute];
    this.notifyListeners();
    return route.result;
  }

  /** Replaces the top route with `route`; the replaced one settles with `result`. */
  replace<T = unknown>(route: ModalRoute<T>, result?: unknown): Promise<T | undefined> {
    const top = this.topRoute;
    if (top) {
      this._items = this._items.filter((item) => item !== top);
      top.settle(result);
      top.stack = undefined;
    }
    return this.push(route);
  }

  /** Pops the top route; false when there is none. */
  pop(result?: unknown): boolean {
    const top = this.topRoute;
    if (!top) return false;
    this.removeRoute(top, result);
    return true;
  }

  removeRoute(route: ModalRoute, result?: unknown): void {
    if (!this._items.includes(route)) return;
    this._items = this._items.filter((item) => item !== route);
    route.stack = undefined;
    route.settle(result);
    this.notifyListeners();
  }

  insert(entry: OverlayEntry): void {
    entry.stack = this;
    this._items = [...this._items, entry];
    this.notifyListeners();
  }

  removeEntry(entry: OverlayEntry): void {
    if (!this._items.includes(entry)) return;
    this._items = this._items.filter((item) => item !== entry);
    entry.stack = undefined;
    this.notifyListeners();
  }

  /** Settles every open route with nothing (the page is going away). */
  override dispose(): void {
    for (const item of this._items) if (item instanceof ModalRoute) item.settle(undefined);
    this._items = [];
    super.dispose();
  }
}
