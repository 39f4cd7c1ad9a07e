import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';

/** The approval module's app object: its routes and how it takes part in loading. */
export class ApprovalApp extends App {
  readonly name = 'approval';
  readonly description = '原生需要实现banName方法';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = new Map();

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('approval will be load');
  }

  override afterLoad(): void {
    debugLog('approval loaded');
  }
}

let app: ApprovalApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): ApprovalApp {
  return (app ??= new ApprovalApp());
}
