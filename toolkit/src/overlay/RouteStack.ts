import type { ReactNode } from 'react';
import { ChangeNotifier } from '../model/ChangeNotifier';
import { BackScope } from './BackScope';
import { Transitions } from './Transitions';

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
  /** A full page pushed over the host page: what lies below is hidden once it has come in. */
  opaque?: boolean;
  name?: string;
  /**
   * How long the route's exit transition lasts. A popped route leaves the stack at once (its
   * result settles, it is no longer the top), but stays drawn until its view calls `finishExit`
   * or this time has passed. Absent or 0: it disappears at once.
   */
  exitMs?: number;
  /** How long an opaque route takes to come in; the page below is hidden after it. */
  enterMs?: number;
}

/** What a route on a shared stack belongs to (a page): when it closes, the route goes with it. */
export interface RouteOwner {
  /** Runs `callback` when the owner closes; returns a canceller. */
  onClose(callback: () => void): () => void;
}

/** `open` while in the stack; `exiting` while its exit transition still draws it. */
export type RoutePhase = 'open' | 'exiting';

let nextKey = 1;
/** Grace added to transition times before a layer is let go without its end event. */
const TRANSITION_GRACE_MS = 80;

/** A route with a result: `push` yields the promise, `pop(result)` settles it. */
export class ModalRoute<T = unknown> implements OverlayItem {
  readonly key = nextKey++;
  readonly kind = 'route' as const;
  /** Back actions and nested stacks of a page drawn in this route. */
  readonly backScope = new BackScope();
  private _resolve!: (value: T | undefined) => void;
  readonly result: Promise<T | undefined>;
  private _done = false;
  private _phase: RoutePhase = 'open';
  private _entered = false;
  private _closedWithOwner = false;
  stack?: RouteStack;

  constructor(readonly options: RouteOptions) {
    this.result = new Promise((resolve) => (this._resolve = resolve));
    if (!Transitions.enabled || !options.enterMs) this._entered = true;
  }

  /** In a stack and not yet popped. */
  get isActive(): boolean {
    return !this._done && !!this.stack;
  }

  get phase(): RoutePhase {
    return this._phase;
  }

  /**
   * True when it was closed because the page that opened it closed: nobody chose anything, so
   * its callbacks must not run.
   */
  get closedWithOwner(): boolean {
    return this._closedWithOwner;
  }

  /** @internal */
  markClosedWithOwner(): void {
    this._closedWithOwner = true;
  }

  /** Whether its enter transition is over. */
  get entered(): boolean {
    return this._entered;
  }

  build(): ReactNode {
    return this.options.build(this as unknown as ModalRoute);
  }

  /** Closes this route with `result`, wherever it is in the stack. */
  pop(result?: T): void {
    this.stack?.removeRoute(this as unknown as ModalRoute, result);
  }

  /** The view tells that the enter transition has ended. */
  markEntered(): void {
    if (this._entered) return;
    this._entered = true;
    this._view?.notifyListeners();
  }

  /** The view tells that the exit transition has ended. */
  finishExit(): void {
    this._view?.dropExiting(this as unknown as ModalRoute);
  }

  /** @internal the stack that still draws it (also while exiting). */
  _view?: RouteStack;

  /** @internal */
  settle(result?: T): void {
    if (this._done) return;
    this._done = true;
    this._resolve(result);
  }

  /** @internal */
  setPhase(phase: RoutePhase): void {
    this._phase = phase;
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

interface Exiting {
  route: ModalRoute;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The routes and entries above one page (or above everything, at the root), bottom first.
 * Closing the page unmounts the stack with it; routes still open then settle with nothing.
 */
export class RouteStack extends ChangeNotifier {
  /** The items and the routes still running their exit, each where it was drawn: bottom first. */
  private _drawn: OverlayItem[] = [];
  /** What of `_drawn` has not left. */
  private _items: OverlayItem[] = [];
  private _exiting: Exiting[] = [];
  private _enterTimers = new Map<ModalRoute, ReturnType<typeof setTimeout>>();

  constructor(readonly name = 'page') {
    super();
  }

  get items(): readonly OverlayItem[] {
    return this._items;
  }

  /** What is drawn, bottom first: the items and the routes still running their exit. */
  get layers(): readonly OverlayItem[] {
    return this._drawn;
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

  /** The topmost opaque route that has come in fully (what hides everything under it). */
  get coveringRoute(): ModalRoute | undefined {
    for (let i = this._items.length - 1; i >= 0; i--) {
      const item = this._items[i];
      if (item instanceof ModalRoute && item.options.opaque && item.entered) return item;
    }
    return undefined;
  }

  /**
   * The topmost opaque route still open, also while it slides in: what is under it takes no focus
   * from then on, so a late focus request on the page below cannot pull the keyboard off it.
   */
  get shieldingRoute(): ModalRoute | undefined {
    for (let i = this._items.length - 1; i >= 0; i--) {
      const item = this._items[i];
      if (item instanceof ModalRoute && item.options.opaque) return item;
    }
    return undefined;
  }

  /**
   * Pushes `route`; with an `owner` (the page that opens it on the root stack), the route is
   * closed, settling with nothing, when that owner closes first.
   */
  push<T = unknown>(route: ModalRoute<T>, owner?: RouteOwner): Promise<T | undefined> {
    const r = route as unknown as ModalRoute;
    if (this.disposed) return this._refuse(r);
    this._attach(r);
    this._draw([...this._drawn, r]);
    if (owner) {
      const cancel = owner.onClose(() => {
        if (!r.isActive) return;
        r.markClosedWithOwner();
        r.stack?.removeRoute(r, undefined);
      });
      void route.result.then(cancel);
    }
    this.notifyListeners();
    return route.result;
  }

  /** Replaces the top route with `route`; the replaced one settles with `result`. */
  replace<T = unknown>(route: ModalRoute<T>, result?: unknown): Promise<T | undefined> {
    const top = this.topRoute;
    if (!top) return this.push(route);
    return this.replaceRoute(top, route, result);
  }

  /**
   * Puts `next` where `old` is; `old` leaves at once (it unmounts, so its clean-up runs) and
   * settles with `result`.
   */
  replaceRoute<T = unknown>(old: ModalRoute, next: ModalRoute<T>, result?: unknown): Promise<T | undefined> {
    if (this.disposed) return this._refuse(next as unknown as ModalRoute);
    const index = this._items.indexOf(old);
    if (index < 0) return this.push(next);
    this._attach(next as unknown as ModalRoute);
    this._draw(this._drawn.map((item) => (item === old ? (next as unknown as ModalRoute) : item)));
    this._detach(old);
    old.settle(result);
    this.notifyListeners();
    return next.result;
  }

  /** Pops the top route; false when there is none. */
  pop(result?: unknown): boolean {
    const top = this.topRoute;
    if (!top) return false;
    this.removeRoute(top, result);
    return true;
  }

  removeRoute(route: ModalRoute, result?: unknown): void {
    const index = this._items.indexOf(route);
    if (index < 0) return;
    const exitMs = route.options.exitMs ?? 0;
    if (Transitions.enabled && exitMs > 0) {
      route.setPhase('exiting');
      const timer = setTimeout(() => this.dropExiting(route), exitMs + TRANSITION_GRACE_MS);
      this._exiting.push({ route, timer });
      this._draw(this._drawn);
      route.stack = undefined;
      this._clearEnterTimer(route);
    } else {
      this._draw(this._drawn.filter((item) => item !== route));
      this._detach(route);
    }
    route.settle(result);
    this.notifyListeners();
  }

  /** @internal a route's exit transition is over: stop drawing it. */
  dropExiting(route: ModalRoute): void {
    const index = this._exiting.findIndex((e) => e.route === route);
    if (index < 0) return;
    clearTimeout(this._exiting[index].timer);
    this._exiting.splice(index, 1);
    this._draw(this._drawn.filter((item) => item !== route));
    route._view = undefined;
    this.notifyListeners();
  }

  insert(entry: OverlayEntry): void {
    entry.stack = this;
    this._draw([...this._drawn, entry]);
    this.notifyListeners();
  }

  removeEntry(entry: OverlayEntry): void {
    if (!this._items.includes(entry)) return;
    this._draw(this._drawn.filter((item) => item !== entry));
    entry.stack = undefined;
    this.notifyListeners();
  }

  /** Settles every open route with nothing (the page is going away). */
  override dispose(): void {
    for (const item of this._items) if (item instanceof ModalRoute) item.settle(undefined);
    for (const { timer } of this._exiting) clearTimeout(timer);
    for (const timer of this._enterTimers.values()) clearTimeout(timer);
    this._exiting = [];
    this._enterTimers.clear();
    this._draw([]);
    super.dispose();
  }

  /** A route opened on a stack whose page has gone: it is never drawn, and settles with nothing at once. */
  private _refuse<T>(route: ModalRoute): Promise<T | undefined> {
    route.settle(undefined);
    return route.result as Promise<T | undefined>;
  }

  /** Sets what is drawn; the items are what of it has not left. */
  private _draw(drawn: OverlayItem[]): void {
    this._drawn = drawn;
    this._items = drawn.filter((item) => !this._exiting.some((exiting) => exiting.route === item));
  }

  private _attach(route: ModalRoute): void {
    route.stack = this;
    route._view = this;
    if (!route.entered) {
      const enterMs = route.options.enterMs ?? 0;
      this._enterTimers.set(
        route,
        setTimeout(() => route.markEntered(), enterMs + TRANSITION_GRACE_MS),
      );
    }
  }

  private _detach(route: ModalRoute): void {
    route.stack = undefined;
    route._view = undefined;
    this._clearEnterTimer(route);
  }

  private _clearEnterTimer(route: ModalRoute): void {
    const timer = this._enterTimers.get(route);
    if (timer !== undefined) clearTimeout(timer);
    this._enterTimers.delete(route);
  }
}
