import { Component, Suspense, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { PageBuilder } from '../app';
import { PageLife } from '../host/PageLife';
import type { HostConnection, StackEntry } from '../host/protocol';
import type { Lumenra } from '../lumenra';
import { LumenraContext } from '../LumenraContext';
import { PageContext } from './PageContext';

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
    const builder = this.builderFor(entry.url);
    return builder ? builder(entry.url, entry.params, entry.id) : null;
  }
}

class PageErrorBoundary extends Component<{ report: ErrorReporter; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    this.props.report(error, info.componentStack ?? undefined);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function PageLayer(props: {
  entry: StackEntry;
  isTop: boolean;
  router: PageStackRouter;
  root: Lumenra;
  report: ErrorReporter;
}) {
  const { entry, isTop, router, root, report } = props;
  const [life] = useState(() => new PageLife(entry.id));
  useEffect(() => () => life.close(), [life]);
  const lumenra = useMemo(() => root.forPage(life), [root, life]);
  // The page is built once; a later stack message for the same id does not rebuild it.
  const [page] = useState(() => router.build(entry));
  const info = useMemo(() => ({ entry, life, isTop }), [entry, life, isTop]);
  return (
    <div
      className="lumenra-page"
      data-page-route={entry.url}
      data-page-id={entry.id}
      data-top={isTop ? 'true' : 'false'}
      inert={!isTop}
      style={{ visibility: isTop ? 'visible' : 'hidden' }}
    >
      <LumenraContext.Provider value={lumenra}>
        <PageContext.Provider value={info}>
          <PageErrorBoundary report={report}>
            <Suspense fallback={null}>{page}</Suspense>
          </PageErrorBoundary>
        </PageContext.Provider>
      </LumenraContext.Provider>
    </div>
  );
}

/** Draws the module pages of the host's stack; pages below the top stay mounted, hidden. */
export function PageStack(props: {
  connection: HostConnection;
  router: PageStackRouter;
  root: Lumenra;
  home: ReactNode;
  report: ErrorReporter;
}) {
  const { connection, router, root, home, report } = props;
  const stack = useSyncExternalStore(
    (onChange) => connection.subscribeStack(onChange),
    () => connection.stack,
  );
  const top = stack[stack.length - 1];
  const modules = stack.filter((entry) => entry.kind === 'module');
  return (
    <div className="lumenra-stack">
      <div className="lumenra-page lumenra-home" data-top={stack.length === 0 ? 'true' : 'false'}>
        {home}
      </div>
      {modules.map((entry) => (
        <PageLayer
          key={entry.id}
          entry={entry}
          isTop={entry === top}
          router={router}
          root={root}
          report={report}
        />
      ))}
    </div>
  );
}
