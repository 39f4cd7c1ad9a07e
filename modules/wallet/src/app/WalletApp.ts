import { App, debugLog, type PageBuilder } from 'lumenra';

/** The wallet module's app object: its routes and how it takes part in loading. */
export class WalletApp extends App {
  readonly name = 'wallet';
  readonly description = '新版钱包';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = new Map();

  override afterLoad(): void {
    debugLog('wallet loaded');
  }
}

let app: WalletApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): WalletApp {
  return (app ??= new WalletApp());
}
