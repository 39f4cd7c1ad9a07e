import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { log } from './log';
import { routeNames } from './routeNames';

/** The erp module's app object: its routes, its requests and how it takes part in loading. */
export class ErpApp extends App {
  readonly name = 'erp';
  readonly description = '房源分销平台：开通、发布房源与佣金、经纪人带看预定';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.erpRoutes()),
  );
  private _net?: Net;
  /** Settles once the amount keyboard is registered. */
  keyboardReady: Promise<void> = Promise.resolve();

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    this._net = undefined;
    debugLog('erp will be load');
  }

  /**
   * The amount keyboard loads beside the start-up bundle, which stays free of the keyboard
   * package, and after the first frame, which it would delay. It replaces a keyboard of the same
   * name that a module earlier in the list registered.
   */
  override afterLoad(): void {
    this.keyboardReady = import('../widgets/amountKeyboardRegistration').then(
      ({ registerAmountKeyboard }) => registerAmountKeyboard(),
      (error: unknown) => log.warning(`amount keyboard not registered: ${String(error)}`),
    );
    debugLog('erp loaded');
  }

  /** The module's requests, over the bridge `beforeLoad` kept. */
  get net(): Net {
    if (!this.bridge) throw new Error('erp: net was read before beforeLoad');
    return (this._net ??= new Net(this.bridge));
  }
}

let app: ErpApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): ErpApp {
  return (app ??= new ErpApp());
}
