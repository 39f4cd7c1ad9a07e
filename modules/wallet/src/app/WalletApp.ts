import { App, debugLog, lazyRoutes, nextPaint, type Bridge, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeNames } from './routeNames';

/** The wallet module's app object: its routes, its keyboards. */
export class WalletApp extends App {
  readonly name = 'wallet';
  readonly description = '新版钱包';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.walletRoutes()),
  );
  /** Settles once the amount and password keyboards are registered. */
  keyboardsReady: Promise<void> = Promise.resolve();

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
  }

  /**
   * The keyboards load beside the start-up bundle, which stays free of the keyboard package, and
   * after the first frame: fetching them and their styles before it delayed the first page.
   */
  override afterLoad(): void {
    this.keyboardsReady = nextPaint()
      .then(() => import('../widgets/registerKeyboards'))
      .then(
        ({ registerKeyboards }) => registerKeyboards(),
        (error: unknown) => log.warning(`keyboards not registered: ${String(error)}`),
      );
    debugLog('wallet loaded');
  }
}

let app: WalletApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): WalletApp {
  return (app ??= new WalletApp());
}
