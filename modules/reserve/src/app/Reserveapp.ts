import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { routeNames } from './routeNames';

/** The reserve module's app object: its routes and how it takes part in loading. */
export class Reserveapp extends App {
  readonly name = 'reserve';
  readonly description = '预定模块，目前支持预定列表';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.reserveRoutes()),
  );

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('Reserveapp will be load');
  }

  override afterLoad(): void {
    debugLog('Reserveapp loaded');
  }
}

let app: Reserveapp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): Reserveapp {
  return (app ??= new Reserveapp());
}
