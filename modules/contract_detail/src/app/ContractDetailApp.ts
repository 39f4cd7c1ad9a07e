import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { routeNames } from './routeNames';

/** The contract_detail module's app object: its routes and how it takes part in loading. */
export class ContractDetailApp extends App {
  readonly name = 'contract_detail';
  readonly description = '合同详情';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.contractDetailRoutes()),
  );

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('contract_detail will be load');
  }

  override afterLoad(): void {
    debugLog('contract_detail loaded');
  }
}

let app: ContractDetailApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): ContractDetailApp {
  return (app ??= new ContractDetailApp());
}
