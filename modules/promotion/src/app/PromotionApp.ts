import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { promotionRoutes } from './routes';

/** The promotion module's app object: its routes, its requests and how it takes part in loading. */
export class PromotionApp extends App {
  readonly name = 'promotion';
  readonly description = '渠道推广：外部房源渠道总览、开通与发布记录';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = promotionRoutes();
  private _net?: Net;

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    this._net = undefined;
    debugLog('promotion will be load');
  }

  override afterLoad(): void {
    debugLog('promotion loaded');
  }

  /** The module's requests, over the bridge `beforeLoad` kept. */
  get net(): Net {
    if (!this.bridge) throw new Error('promotion: net was read before beforeLoad');
    return (this._net ??= new Net(this.bridge));
  }
}

let app: PromotionApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): PromotionApp {
  return (app ??= new PromotionApp());
}
