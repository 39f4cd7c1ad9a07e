import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { routeNames } from './routeNames';

/** The purchase module's app object: its routes and how it takes part in loading. */
export class PurchaseApp extends App {
  readonly name = 'purchase';
  readonly description = '服务购买';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.purchaseRoutes()),
  );

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('purchase will be load');
  }

  override afterLoad(): void {
    debugLog('purchase loaded');
  }
}

let app: PurchaseApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): PurchaseApp {
  return (app ??= new PurchaseApp());
}
