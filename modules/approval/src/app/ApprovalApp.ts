import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { routeNames } from './routeNames';

/** The approval module's app object: its routes and how it takes part in loading. */
export class ApprovalApp extends App {
  readonly name = 'approval';
  readonly description = '原生需要实现banName方法';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.approvalRoutes()),
  );

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('approval will be load');
  }

  override afterLoad(): void {
    debugLog('approval loaded');
  }

  /** The display name of a bank, as the host keeps it under "bank_name" with {bankId}. */
  bankName(bankId: number): Promise<unknown> {
    if (!this.bridge) throw new Error('approval: bankName was asked before beforeLoad');
    return this.bridge.getData('bank_name', { bankId });
  }
}

let app: ApprovalApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): ApprovalApp {
  return (app ??= new ApprovalApp());
}
