import { Component, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { PageBuilder } from '../app';
import { PageLife } from '../host/PageLife';
import { isTransparentEntry, type HostConnection, type StackEntry } from '../host/protocol';
import type { Lumenra } from '../lumenra';
import { LumenraContext } from '../LumenraContext';
import {
  BackDispatcherContext,
  PageIdContext,
  PageNavigatorView,
  RouteStack,
  RouteStackView,
  UiContextContext,
  type BackDispatcher,
} from 'lumenra_toolkit';
import { pendingCodeOf } from './lazyPage';
import { PageContext } from './PageContext';
import { PageFailure, preloadPageFailure } from './LazyPageFailure';
import { afterNextPaint } from '../util/afterNextPaint';

export type ErrorReporter = (error: unknown, info?: string) => void;

/** Resolves addresses to page builders; an address nobody serves goes to the default builder. */
export class PageStackRouter {
  private readonly _builders = new Map<string, PageBuilder>();
  private _default?: PageBuilder;

  register(builders: ReadonlyMap<string, PageBuilder>): void {
    for (const [address, builder] of builders) this._builders.set(address, builder);
  }

  setDefault(builder: PageBuilder): void {
    this._default = builder;
  }

  /** The builder for an address: its path without the query, then the default. */
  builderFor(url: string): PageBuilder | undefined {
    const path = url.split('?')[0];
    return this._builders.get(path) ?? this._default;
  }

  build(entry: StackEntry): ReactNode {
    const prepared = this._prepared.get(entry.id);
    if (prepared && prepared.url === entry.url) {
      this._prepared.delete(entry.id);
      return prepared.node;
    }
    const builder = this.builderFor(entry.url);
    return builder ? builder(entry.url, entry.params, entry.id) : null;
  }

  private readonly _prepared = new Map<string, { url: string; node: ReactNode }>();

  /**
   * Builds the page of an entry ahead of drawing it and starts loading its code, so the code
   * arrives while the framework is still starting; the page stack then takes this very page.
   * Resolves when the code is in (at once for a page with no code to load).
   */
  prepare(entry: StackEntry): Promise<void> {
    if (!this._prepared.has(entry.id)) this._prepared.set(entry.id, { url: entry.url, node: this.build(entry) });
    return pendingCodeOf(this._prepared.get(entry.id)!.node) ?? Promise.resolve();
  }
}

/** A page that throws while drawing shows the failure page; the other pages go on. */
class PageErrorBoundary extends Component<{ report: ErrorReporter; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    this.props.report(error, info.componentStack ?? undefined);
  }

  override render() {
    return this.state.failed ? <PageFailure /> : this.props.children;
  }
}

interface StackServices {
  router: PageStackRouter;
  root: Lumenra;
  back: BackDispatcher;
  report: ErrorReporter;
  /** The lives of the drawn pages by id, for the host's life changes. */
  lives: Map<string, PageLife>;
}

function PageLayer(props: { entry: StackEntry; isTop: boolean; seen: boolean; services: StackServices }) {
  const { entry, isTop, seen, services } = props;
  const { router, root, back, report, lives } = services;
  // A page under the top when it is first drawn (a stack drawn at start-up or after a reload) is
  // out of view already: the host tells it nothing until it is the top again, with "resumed".
  const [life] = useState(() => new PageLife(entry.id, isTop));
  useEffect(() => {
    lives.set(entry.id, life);
    return () => {
      if (lives.get(entry.id) === life) lives.delete(entry.id);
    };
  }, [lives, entry.id, life]);
  const [overlay] = useState(() => new RouteStack('page'));
  // What the page opens at the root (alerts, pickers) covers the whole page but is drawn in the
  // page's own layer, so a later host page covers it with the page instead of under it.
  const [pageRoot] = useState(() => new RouteStack('root'));
  const [unregister] = useState(() => back.registerPage(entry.id, overlay, pageRoot));
  useEffect(
    () => () => {
      unregister();
      overlay.dispose();
      // The page closes first, so its root routes close as owned by it (their callbacks do not run).
      life.close();
      pageRoot.dispose();
    },
    [life, overlay, pageRoot, unregister],
  );
  const lumenra = useMemo(() => root.forPage(life), [root, life]);
  const ui = useMemo(() => ({ lumenra, overlay, root: pageRoot, owner: life }), [lumenra, overlay, pageRoot, life]);
  // The page is built once; a later stack message for the same id does not rebuild it. A builder
  // that throws fails this page alone.
  const [page] = useState((): { node: ReactNode } | { error: unknown } => {
    try {
      return { node: router.build(entry) };
    } catch (error) {
      report(error, `building ${entry.url}`);
      return { error };
    }
  });
  const node = 'node' in page ? page.node : null;
  // Load the page's code first, so its first frame does not suspend; a failed load offers a retry.
  const [code, setCode] = useState<'loading' | 'ready' | 'failed'>(() =>
    pendingCodeOf(node) === undefined ? 'ready' : 'loading',
  );
  useEffect(() => {
    if (code !== 'loading') return;
    let live = true;
    const pending = pendingCodeOf(node);
    if (!pending) {
      setCode('ready');
      return;
    }
    pending.then(
      () => live && setCode('ready'),
      (error: unknown) => {
        if (!live) return;
        report(error, `loading ${entry.url}`);
        setCode('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [node, code, entry.url, report]);
  const info = useMemo(() => ({ entry, life, isTop }), [entry, life, isTop]);
  return (
    <div
      className="lumenra-page"
      data-page-route={entry.url}
      data-page-id={entry.id}
      data-top={isTop ? 'true' : 'false'}
      data-transparent={isTransparentEntry(entry) ? 'true' : undefined}
      inert={!isTop}
      style={{ visibility: seen ? 'visible' : 'hidden' }}
    >
      <LumenraContext.Provider value={lumenra}>
        <PageContext.Provider value={info}>
          <PageIdContext.Provider value={entry.id}>
            <UiContextContext.Provider value={ui}>
              {'error' in page ? (
                <PageFailure />
              ) : code === 'failed' ? (
                <PageFailure onRetry={() => setCode('loading')} />
              ) : (
                <PageErrorBoundary report={report}>
                  {code === 'ready' && <PageNavigatorView page={node} stack={overlay} life={life} />}
                </PageErrorBoundary>
              )}
            </UiContextContext.Provider>
          </PageIdContext.Provider>
        </PageContext.Provider>
      </LumenraContext.Provider>
      <RouteStackView stack={pageRoot} />
    </div>
  );
}

/** Draws the module pages of the host's stack; pages below the top stay mounted, hidden. */
export function PageStack(props: {
  connection: HostConnection;
  router: PageStackRouter;
  root: Lumenra;
  back: BackDispatcher;
  home: ReactNode;
  report: ErrorReporter;
}) {
  const { connection, router, root, back, home, report } = props;
  const [lives] = useState(() => new Map<string, PageLife>());
  const services = useMemo(
    () => ({ router, root, back, report, lives }),
    [router, root, back, report, lives],
  );
  useEffect(
    () => connection.onPageLife((change) => lives.get(change.pageId)?.change(change.state, change.cause)),
    [connection, lives],
  );
  // The failure view's code is fetched ahead, but after the first page is on screen.
  useEffect(() => afterNextPaint(preloadPageFailure), []);
  const stack = useSyncExternalStore(
    (onChange) => connection.subscribeStack(onChange),
    () => connection.stack,
  );
  const top = stack[stack.length - 1];
  const modules = stack.filter((entry) => entry.kind === 'module');
  // A page is seen when it is the top or every page above it is transparent.
  const seen = new Set<StackEntry>();
  let homeSeen = true;
  for (let i = stack.length - 1; i >= 0; i--) {
    seen.add(stack[i]);
    if (!isTransparentEntry(stack[i])) {
      homeSeen = false;
      break;
    }
  }
  return (
    <BackDispatcherContext.Provider value={back}>
      <div className="lumenra-stack">
        <div className="lumenra-page lumenra-home" data-top={stack.length === 0 ? 'true' : 'false'}>
          {/* Drawn only while no page covers it: at start-up the first page is usually there at once,
              and a turning indicator under it would cost the first frame and every frame after. */}
          {homeSeen ? home : null}
        </div>
        {modules.map((entry) => (
          <PageLayer key={entry.id} entry={entry} isTop={entry === top} seen={seen.has(entry)} services={services} />
        ))}
      </div>
    </BackDispatcherContext.Provider>
  );
}
