import type { HostConnection } from '../host/protocol';
import type { RouteStack } from './RouteStack';

/** Answers true when it took the back press. */
export type BackHandler = () => boolean | Promise<boolean>;

interface PageBackState {
  stack: RouteStack;
  willPop: BackHandler[];
}

/**
 * The system back (a back button, a gesture, Escape in the dev host), handled in this order:
 * 1. the handlers that come first (the back-button interceptor chain);
 * 2. the top modal route, at the root and then on the top page: it may refuse (an alert) or pop;
 * 3. the top page's own back action (the innermost registered first);
 * 4. otherwise the host closes the page.
 */
export class BackDispatcher {
  private readonly _first: BackHandler[] = [];
  private readonly _pages = new Map<string, PageBackState>();

  constructor(
    private readonly _connection: HostConnection,
    private readonly _root: RouteStack,
  ) {}

  /** Starts answering the host's back presses. */
  attach(): () => void {
    return this._connection.onBack(() => this.handle());
  }

  /** A handler asked before everything else; returns its remover. */
  addFirst(handler: BackHandler): () => void {
    this._first.push(handler);
    return () => {
      const i = this._first.indexOf(handler);
      if (i >= 0) this._first.splice(i, 1);
    };
  }

  registerPage(pageId: string, stack: RouteStack): () => void {
    this._pages.set(pageId, { stack, willPop: [] });
    return () => this._pages.delete(pageId);
  }

  /** A page's own back action; the latest registered is asked first. */
  addWillPop(pageId: string, handler: BackHandler): () => void {
    const state = this._pages.get(pageId);
    if (!state) return () => {};
    state.willPop.push(handler);
    return () => {
      const i = state.willPop.indexOf(handler);
      if (i >= 0) state.willPop.splice(i, 1);
    };
  }

  async handle(): Promise<boolean> {
    for (const handler of [...this._first]) if (await handler()) return true;
    if (await popTop(this._root)) return true;
    const top = this._connection.stack[this._connection.stack.length - 1];
    const page = top ? this._pages.get(top.id) : undefined;
    if (!page) return false;
    if (await popTop(page.stack)) return true;
    for (const handler of [...page.willPop].reverse()) if (await handler()) return true;
    return false;
  }
}

async function popTop(stack: RouteStack): Promise<boolean> {
  const route = stack.topRoute;
  if (!route) return false;
  const mayPop = route.options.willPop ? await route.options.willPop() : true;
  if (mayPop && route.isActive) route.pop();
  return true;
}
