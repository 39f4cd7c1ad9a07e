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
  windowPort,
} from 'lumenra';
import { configureNetworkImage } from 'qzv_net_work_image';
import 'lumenra/styles.css';
import { apps } from './apps';
import { EntryApp } from './EntryApp';
import { HomePage } from './HomePage';
import { PackageInfo } from './PackageInfo';
import { Page404 } from './Page404';
import { Sentry } from './Sentry';

export interface MainOptions {
  /** The bundle's end of the host wire; a native web view's by default. */
  port?: BundlePort;
  /** Where the shell is drawn. */
  mount?: HTMLElement;
  /** Extra apps after the sixteen modules (the dev host's own tools). */
  extraApps?: readonly App[];
  /** The HTTP client of direct GETs. */
  fetch?: FetchLike;
}

/** Starts the bundle inside its host. Nothing awaits it on a phone; tests may. */
export async function main(options: MainOptions = {}): Promise<void> {
  const connection = new WireHostConnection(options.port ?? windowPort());
  const imageLog = new Logger('qzv_net_work_image');
  configureNetworkImage({ log: (line) => imageLog.debug(line), ...(options.fetch ? { fetch: options.fetch } : {}) });
  await PackageInfo.initial(connection);
  Sentry.initial(() => {
    const modules = apps();
    debugLog(appSummarys(modules));
    const all = [...modules, ...(options.extraApps ?? [])];
    const router = new PageStackRouter();
    router.register(combinePages(all));
    router.setDefault((name) => <Page404 name={name} />);
    const bridge = new QuzvaneBridge(connection, { fetch: options.fetch });
    const mount = options.mount ?? document.getElementById('lumenra-root') ?? document.body;
    createRoot(mount).render(<EntryApp bridge={bridge} router={router} home={<HomePage />} apps={all} />);
  });
}
