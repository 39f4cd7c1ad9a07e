import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { routeNames } from './routeNames';

/** The complaint module's app object: its routes and how it takes part in loading. */
export class Feedbackapp extends App {
  readonly name = 'feedback';
  readonly description = 'feedback 投诉工单';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.feedbackRoutes()),
  );

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('Feedbackapp will be load');
  }

  override afterLoad(): void {
    debugLog('Feedbackapp loaded');
  }
}

let app: Feedbackapp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): Feedbackapp {
  return (app ??= new Feedbackapp());
}
