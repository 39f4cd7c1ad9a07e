import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  BackDispatcher,
  combineApps,
  Lumenra,
  LumenraContext,
  Logger,
  PageStack,
  ThemeManager,
  type App,
  type PageStackRouter,
  type QuzvaneBridge,
} from 'lumenra';
import { Sentry } from './Sentry';
import { ThemeProvider } from './ThemeProvider';

export interface EntryAppProps {
  bridge: QuzvaneBridge;
  router: PageStackRouter;
  home: ReactNode;
  apps: readonly App[];
}

/** The root: loads every module in order, then draws the host's page stack in the themed shell. */
export function EntryApp({ bridge, router, home, apps }: EntryAppProps) {
  // Before the first frame, once: every module gets the bridge.
  useState(() => {
    for (const app of apps) app.beforeLoad(bridge);
    return true;
  });
  // At once: a module may start listening to the host here. What a module only fetches ahead
  // (keyboards) it puts off itself, until the first page is on screen (`nextPaint`).
  useEffect(() => {
    for (const app of apps) app.afterLoad();
    // Not awaited: a failure reaches the crash reporter through the guarded run.
    void ThemeManager.getInstance()
      .getLocalThemeData(bridge)
      .catch((error: unknown) => void Sentry.reportUncaught(error));
  }, [apps, bridge]);

  const lumenra = useMemo(() => new Lumenra(bridge, new Logger('Lumenra')), [bridge]);
  const [back] = useState(() => new BackDispatcher(bridge.connection));
  useEffect(() => back.attach(), [back]);
  const report = useMemo(() => (error: unknown, info?: string) => void Sentry.reportFrameworkError(error, info), []);

  return (
    <LumenraContext.Provider value={lumenra}>
      {combineApps(
        apps,
        <ThemeProvider>
          <PageStack
            connection={bridge.connection}
            router={router}
            root={lumenra}
            back={back}
            home={home}
            report={report}
          />
        </ThemeProvider>,
      )}
    </LumenraContext.Provider>
  );
}
