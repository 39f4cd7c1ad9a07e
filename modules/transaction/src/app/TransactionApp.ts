import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { routeNames } from './routeNames';

/** The transaction module's app object: its routes and how it takes part in loading. */
export class TransactionApp extends App {
  readonly name = 'transaction';
  readonly description = 'transaction 流水列表及详情，入口在APP首页，详情有跳转到原生合同详情的操作, 以及打印功能';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.transactionRoutes()),
  );

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('transaction will be load');
  }

  override afterLoad(): void {
    debugLog('transaction loaded');
  }
}

let app: TransactionApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): TransactionApp {
  return (app ??= new TransactionApp());
}
