import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { routeNames } from './routeNames';

/** The contract_list module's app object: its route, its requests and how it takes part in loading. */
export class Contractlistapp extends App {
  readonly name = 'contract_list';
  readonly description = 'contract_list 租客和业主的合同列表。';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.contractListRoutes()),
  );

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('Contractlistapp will be load');
  }

  override afterLoad(): void {
    debugLog('Contractlistapp loaded');
  }
}

let app: Contractlistapp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): Contractlistapp {
  return (app ??= new Contractlistapp());
}
