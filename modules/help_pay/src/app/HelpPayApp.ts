import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { routeNames } from './routeNames';

/** The stored value holding the base address of the tenant-side pages a shared link opens. */
export const TAPP_BASE_URL_KEY = 'tappBaseUrl';

/** The help_pay module's app object: its routes and how it takes part in loading. */
export class HelpPayApp extends App {
  readonly name = 'help_pay';
  readonly description = '代付(入口：账单代付‘找人付’)';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.helpPayRoutes()),
  );

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('help_pay will be load');
  }

  override afterLoad(): void {
    debugLog('help_pay loaded');
  }

  /** The base address of shared payment links, asked of the host at every call (it may change). */
  tappBaseUrl(): Promise<unknown> {
    if (!this.bridge) return Promise.reject(new Error('help_pay: tappBaseUrl was read before beforeLoad'));
    return this.bridge.getData(TAPP_BASE_URL_KEY);
  }
}

let app: HelpPayApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): HelpPayApp {
  return (app ??= new HelpPayApp());
}
