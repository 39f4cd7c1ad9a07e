import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';

/** The erp module's app object: its routes and how it takes part in loading. */
export class ErpApp extends App {
  readonly name = 'erp';
  readonly description = '房源分销平台：开通、发布房源与佣金、经纪人带看预定';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = new Map();

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('erp will be load');
  }

  override afterLoad(): void {
    debugLog('erp loaded');
  }
}

let app: ErpApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): ErpApp {
  return (app ??= new ErpApp());
}
