import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { routeNames } from './routeNames';

/** The promotion module's app object: its routes and how it takes part in loading. */
export class PromotionApp extends App {
  readonly name = 'promotion';
  readonly description = '渠道推广：外部房源渠道总览、开通与发布记录';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.promotionRoutes()),
  );

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('promotion will be load');
  }

  override afterLoad(): void {
    debugLog('promotion loaded');
  }
}

let app: PromotionApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): PromotionApp {
  return (app ??= new PromotionApp());
}
