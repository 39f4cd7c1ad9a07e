import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { routeNames } from './routeNames';

/** The purchase module's app object: its routes, its requests and how it takes part in loading. */
export class PurchaseApp extends App {
  readonly name = 'purchase';
  readonly description = '服务购买';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.purchaseRoutes()),
  );
  private _net?: Net;

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    this._net = undefined;
    debugLog('purchase will be load');
  }

  override afterLoad(): void {
    debugLog('purchase loaded');
  }

  /** The module's requests, over the bridge `beforeLoad` kept. */
  get net(): Net {
    if (!this.bridge) throw new Error('purchase: net was read before beforeLoad');
    return (this._net ??= new Net(this.bridge));
  }
}

let app: PurchaseApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): PurchaseApp {
  return (app ??= new PurchaseApp());
}
