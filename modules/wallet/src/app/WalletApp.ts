import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { registerAmountKeyboard } from '../widgets/amountKeyboardRegistration';
import { registerPasswordKeyboard } from '../widgets/passwordKeyboardRegistration';
import { walletRoutes } from './routes';

/** The wallet module's app object: its routes, its keyboards, its requests. */
export class WalletApp extends App {
  readonly name = 'wallet';
  readonly description = '新版钱包';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = walletRoutes();
  private _net?: Net;

  /** Keyboards first: a module later in the list may register its own under the same name, and wins. */
  override beforeLoad(bridge: Bridge): void {
    registerAmountKeyboard();
    registerPasswordKeyboard();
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
