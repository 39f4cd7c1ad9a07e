import { createRoot } from 'react-dom/client';
import {
  appSummarys,
  combinePages,
  debugLog,
  Logger,
  PageStackRouter,
  QuzvaneBridge,
  WireHostConnection,
  type App,
  type BundlePort,
  type FetchLike,
  type HostConnection,
  lazyPage,
  windowPort,
} from 'lumenra';
import { configureNetworkImage } from 'qzv_net_work_image';
import 'lumenra/styles.css';
import { apps } from './apps';
import { EntryApp } from './EntryApp';
import { HomePage } from './HomePage';
import { PackageInfo } from './PackageInfo';
import { Sentry } from './Sentry';

// Rarely shown: its code (and image) loads when an unknown address is first opened.
const Page404 = lazyPage<{ name: string }>(() => import('./Page404').then((module) => ({ default: module.Page404 })));

export interface MainOptions {
  /** The bundle's end of the host wire; a native web view's by default. */
  port?: BundlePort;
  /** Where the shell is drawn. */
  mount?: HTMLElement;
  /** Extra apps after the sixteen modules (the dev host's own tools). */
  extraApps?: readonly App[];
  /** The HTTP client of direct GETs. */
  fetch?: FetchLike;
  /** Whether the code of the host's first pages loads while the framework starts (default true). */
  preloadFirstPage?: boolean;
}

/** How long the first frame may wait for the top page's code, so that it draws the page itself. */
const FIRST_PAGE_WAIT_MS = 500;

/**
 * The host's first stack names the pages to draw first: their code is fetched at once, in
 * parallel with the rest of start-up, instead of after the first frame of the shell. `topCode`
 * settles when the top page's code is in (or failed to load; the page shows that itself), and at
 * once while no stack has come.
 */
function preloadFirstStack(connection: HostConnection, router: () => PageStackRouter): { topCode(): Promise<void> } {
  let top: Promise<void> | undefined;
  const prepare = () => {
    const modules = connection.stack.filter((entry) => entry.kind === 'module');
    if (modules.length === 0) return false;
    try {
      // The top page first: it is the one on screen.
      const loads = modules.reverse().map((entry) =>
        router()
          .prepare(entry)
          .catch(() => undefined),
      );
      top = loads[0];
    } catch {
      // Building the pages failed; start-up builds them again under the crash reporter, which reports it.
    }
    return true;
  };
  if (!prepare()) {
    const stop = connection.subscribeStack(() => {
      if (prepare()) stop();
    });
  }
  return { topCode: () => top ?? Promise.resolve() };
}

/** Starts the bundle inside its host. Nothing awaits it on a phone; tests may. */
export async function main(options: MainOptions = {}): Promise<void> {
  const connection = new WireHostConnection(options.port ?? windowPort());
  let router: PageStackRouter | undefined;
  const routerWithPages = () => {
    if (router) return router;
    const made = new PageStackRouter();
    made.register(combinePages([...apps(), ...(options.extraApps ?? [])]));
    made.setDefault((name) => <Page404 name={name} />);
    return (router = made);
  };
  const preload = options.preloadFirstPage !== false ? preloadFirstStack(connection, routerWithPages) : undefined;
  const imageLog = new Logger('qzv_net_work_image');
  configureNetworkImage({ log: (line) => imageLog.debug(line), ...(options.fetch ? { fetch: options.fetch } : {}) });
  await PackageInfo.initial(connection);
  // A first frame without the page's code draws an empty page and then the page: two passes.
  if (preload) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      preload.topCode(),
      new Promise((resolve) => (timer = setTimeout(resolve, FIRST_PAGE_WAIT_MS))),
    ]);
    clearTimeout(timer);
  }
  Sentry.initial(() => {
    const modules = apps();
    debugLog(appSummarys(modules));
    const all = [...modules, ...(options.extraApps ?? [])];
    const router = routerWithPages();
    const bridge = new QuzvaneBridge(connection, { fetch: options.fetch });
    const mount = options.mount ?? document.getElementById('lumenra-root') ?? document.body;
    createRoot(mount).render(<EntryApp bridge={bridge} router={router} home={<HomePage />} apps={all} />);
  });
}
