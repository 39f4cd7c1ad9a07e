import { Suspense, type ReactNode, type TransitionEvent } from 'react';
import { ChangeNotifier } from '../model/ChangeNotifier';
import { ModalRoute, type RouteOwner, type RouteStack } from './RouteStack';
import './PageNavigator.css';

/** What a page hands back when it closes: a JSON object. */
export type ResultMap = { [key: string]: unknown };

export interface PageRouteOptions {
  /** Slides up from the bottom instead of in from the right. */
  fullscreenDialog?: boolean;
  name?: string;
  /** How long the page slides in and out, in ms (400 when absent; 0 or 1 for a page put in place at once). */
  transitionMs?: number;
}

/** iOS page transition. */
const PAGE_ENTER_MS = 400;
const PAGE_EXIT_MS = 400;

function PageRouteView({
  route,
  fullscreenDialog,
  transitionMs,
  children,
}: {
  route: ModalRoute;
  fullscreenDialog: boolean;
  transitionMs: number;
  children: ReactNode;
}) {
  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (route.phase === 'exiting') route.finishExit();
    else route.markEntered();
  };
  return (
    <div
      className="lumenra-page-route"
      data-fullscreen-dialog={fullscreenDialog ? 'true' : 'false'}
      data-transition-ms={transitionMs}
      style={transitionMs === PAGE_ENTER_MS ? undefined : { transitionDuration: `${transitionMs}ms` }}
      onTransitionEnd={onTransitionEnd}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}

/** A full page pushed inside a host page; the host page below stays mounted, hidden. */
export function createPageRoute<T = unknown>(page: ReactNode, options: PageRouteOptions = {}): ModalRoute<T> {
  const fullscreenDialog = options.fullscreenDialog ?? false;
  const given = options.transitionMs;
  const transitionMs = given !== undefined && Number.isFinite(given) && given >= 0 ? given : PAGE_ENTER_MS;
  return new ModalRoute<T>({
    name: options.name,
    opaque: true,
    enterMs: options.transitionMs === undefined ? PAGE_ENTER_MS : transitionMs,
    exitMs: options.transitionMs === undefined ? PAGE_EXIT_MS : transitionMs,
    build: (route) => (
      <PageRouteView route={route} fullscreenDialog={fullscreenDialog} transitionMs={transitionMs}>
        {page}
      </PageRouteView>
    ),
  });
}

let nextBaseKey = 1;

/**
 * The pages of one host page: the page its address built (the base) and the pages it pushes on
 * its route stack. Replacing a page unmounts it, so its clean-up runs; popping the base closes
 * the host page, which takes everything pushed on it along.
 */
export class PageNavigator extends ChangeNotifier {
  private _base: { key: number; node: ReactNode };

  constructor(
    readonly stack: RouteStack,
    initial: ReactNode,
    private readonly _closeHost: (result?: ResultMap) => Promise<void>,
    private readonly _life?: RouteOwner,
  ) {
    super();
    this._base = { key: nextBaseKey++, node: initial };
  }

  get base(): { readonly key: number; readonly node: ReactNode } {
    return this._base;
  }

  /** Pages pushed above the base and still open. */
  get depth(): number {
    return this.stack.items.filter((item) => item instanceof ModalRoute && item.options.opaque).length;
  }

  push<T = unknown>(page: ReactNode, options?: PageRouteOptions): Promise<T | undefined> {
    return this.stack.push(createPageRoute<T>(page, options));
  }

  /**
   * Puts `page` in place of the page `from` (the base when absent); completes with the new page's
   * result. A `from` that has already left replaces nothing (an answer that came in after its page
   * was popped) and completes at once.
   */
  replace<T = unknown>(
    from: ModalRoute | undefined,
    page: ReactNode,
    options?: PageRouteOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    if (from) {
      return from.isActive
        ? this.stack.replaceRoute(from, createPageRoute<T>(page, options), result)
        : Promise.resolve(undefined);
    }
    this._base = { key: nextBaseKey++, node: page };
    this.notifyListeners();
    return new Promise((resolve) => {
      if (this._life) this._life.onClose(() => resolve(undefined));
    });
  }

  /** Pops the route `from`, or closes the host page when called from the base. */
  pop(from: ModalRoute | undefined, result?: unknown): void {
    if (from) {
      from.pop(result);
      return;
    }
    const map =
      result !== null && typeof result === 'object' && !Array.isArray(result) ? (result as ResultMap) : undefined;
    void this._closeHost(map);
  }
}
