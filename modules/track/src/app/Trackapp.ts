import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { routeNames } from './routeNames';

/** The track module's app object: its routes and how it takes part in loading. */
export class Trackapp extends App {
  readonly name = 'track';
  readonly description = '客源线索、跟进、编辑';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.trackRoutes()),
  );

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('Trackapp will be load');
  }

  override afterLoad(): void {
    debugLog('Trackapp loaded');
  }
}

let app: Trackapp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): Trackapp {
  return (app ??= new Trackapp());
}
