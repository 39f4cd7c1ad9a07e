import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { log } from './log';
import { walletRoutes } from './routes';

/** The wallet module's app object: its routes, its keyboards, its requests. */
export class WalletApp extends App {
  readonly name = 'wallet';
  readonly description = '新版钱包';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = walletRoutes();
  private _net?: Net;
  /** Settles once the amount and password keyboards are registered. */
  keyboardsReady: Promise<void> = Promise.resolve();

  /** The keyboards load beside the start-up bundle, which stays free of the keyboard package. */
  override beforeLoad(bridge: Bridge): void {
    this.keyboardsReady = import('../widgets/registerKeyboards').then(
      ({ registerKeyboards }) => registerKeyboards(),
      (error: unknown) => log.warning(`keyboards not registered: ${String(error)}`),
    );
    super.beforeLoad(bridge);
    this._net = undefined;
  }

  override afterLoad(): void {
    debugLog('wallet loaded');
  }

  /** The module's requests, over the bridge `beforeLoad` kept. */
  get net(): Net {
    if (!this.bridge) throw new Error('wallet: net was read before beforeLoad');
    return (this._net ??= new Net(this.bridge));
  }
}

let app: WalletApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): WalletApp {
  return (app ??= new WalletApp());
}
