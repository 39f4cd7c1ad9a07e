import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { routeNames } from './routeNames';

/** The home module's app object: its routes and how it takes part in loading. */
export class Homeapp extends App {
  readonly name = 'home';
  readonly description = '新版首页，支持换肤';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.homeRoutes()),
  );

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('Homeapp will be load');
  }

  override afterLoad(): void {
    debugLog('Homeapp loaded');
  }
}

let app: Homeapp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): Homeapp {
  return (app ??= new Homeapp());
}
