import { BackScope, popTop, type BackHandler } from './BackScope';
import type { RouteStack } from './RouteStack';

export type { BackHandler };

/** What the dispatcher needs of the host: its back presses, its page stack and closing a page of it. */
export interface BackHost {
  /** The host's page stack, bottom first; `kind` is "module" for a page of this bundle. */
  readonly stack: readonly { readonly id: string; readonly kind: string }[];
  close(result?: { [key: string]: unknown }, exts?: { [key: string]: unknown }, pageId?: string): Promise<void>;
  /** The system back (a back button or gesture) for the bundle to handle. */
  onBack(handler: () => boolean | Promise<boolean>): () => void;
}

interface PageBackState {
  stack: RouteStack;
  /** The page's own root stack (dialogs and sheets over the whole page), asked before `stack`. */
  root?: RouteStack;
  scope: BackScope;
}

/** Process-wide handlers that come before everything (a package's own chain registers here). */
const firstBackHandlers: BackHandler[] = [];

/**
 * Puts `handler` before every other answer to the system back, in every dispatcher; returns its
 * remover. The back-button interceptor chain hooks in here, so the framework needs no import of it.
 */
export function registerFirstBackHandler(handler: BackHandler): () => void {
  firstBackHandlers.push(handler);
  return () => {
    const i = firstBackHandlers.indexOf(handler);
    if (i >= 0) firstBackHandlers.splice(i, 1);
  };
}

let activeDispatcher: BackDispatcher | undefined;

/**
 * The framework's own answer to a back press, without the first handlers: pop the top route,
 * else the page's back action, else close the top module page. False when there was nothing
 * to go back from.
 */
export async function runDefaultBack(): Promise<boolean> {
  const dispatcher = activeDispatcher;
  if (!dispatcher) return false;
  if (await dispatcher.handleDefault()) return true;
  return dispatcher.closeTopPage();
}

/**
 * The system back (a back button, a gesture, Escape in the dev host), handled in this order:
 * 1. the handlers that come first (the back-button interceptor chain);
 * 2. the top modal route, at the top page's root, then on the top page: it may refuse (an alert)
 *    or pop;
 *    a page pushed inside the host page answers through its own back action;
 * 3. the top page's stacks nested in it, then its own back action;
 * 4. otherwise the host closes the page.
 */
export class BackDispatcher {
  private readonly _first: BackHandler[] = [];
  private readonly _pages = new Map<string, PageBackState>();

  constructor(private readonly _connection: BackHost) {}

  /** Starts answering the host's back presses. */
  attach(): () => void {
    activeDispatcher = this;
    const detach = this._connection.onBack(() => this.handle());
    return () => {
      detach();
      if (activeDispatcher === this) activeDispatcher = undefined;
    };
  }

  /** A handler asked before everything else; returns its remover. */
  addFirst(handler: BackHandler): () => void {
    this._first.push(handler);
    return () => {
      const i = this._first.indexOf(handler);
      if (i >= 0) this._first.splice(i, 1);
    };
  }

  registerPage(pageId: string, stack: RouteStack, root?: RouteStack): () => void {
    const state: PageBackState = { stack, root, scope: new BackScope() };
    this._pages.set(pageId, state);
    return () => {
      if (this._pages.get(pageId) === state) this._pages.delete(pageId);
    };
  }

  /** The back scope of a host page (its own back actions and nested stacks). */
  scopeOf(pageId: string): BackScope | undefined {
    return this._pages.get(pageId)?.scope;
  }

  /** A page's own back action; the latest registered is asked first. */
  addWillPop(pageId: string, handler: BackHandler): () => void {
    const state = this._pages.get(pageId);
    if (!state) return () => {};
    return state.scope.addWillPop(handler);
  }

  async handle(): Promise<boolean> {
    for (const handler of [...firstBackHandlers, ...this._first]) if (await handler()) return true;
    return this.handleDefault();
  }

  /** Steps 2 and 3: everything but the first handlers. */
  async handleDefault(): Promise<boolean> {
    const page = this._topPage();
    if (!page) return false;
    if (page.root && (await popTop(page.root))) return true;
    if (await popTop(page.stack)) return true;
    return page.scope.handle();
  }

  /** Asks the host to close the top page when it is one of ours. */
  async closeTopPage(): Promise<boolean> {
    const top = this._connection.stack[this._connection.stack.length - 1];
    if (!top || top.kind !== 'module') return false;
    await this._connection.close(undefined, undefined, top.id);
    return true;
  }

  private _topPage(): PageBackState | undefined {
    const top = this._connection.stack[this._connection.stack.length - 1];
    return top ? this._pages.get(top.id) : undefined;
  }
}
