import { App, debugLog, lazyRoutes, nextPaint, type Bridge, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeNames } from './routeNames';

/**
 * The erp module's app object: its routes, its keyboard and how it takes part in loading. Pages
 * reach Net through `moduleNet()`, which keeps it out of the start-up bundle.
 */
export class ErpApp extends App {
  readonly name = 'erp';
  readonly description = '房源分销平台：开通、发布房源与佣金、经纪人带看预定';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.erpRoutes()),
  );
  /** Settles once the amount keyboard is registered. */
  keyboardReady: Promise<void> = Promise.resolve();

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('erp will be load');
  }

  /**
   * The amount keyboard loads beside the start-up bundle, which stays free of the keyboard
   * package, and after the first frame, which it would delay. It replaces a keyboard of the same
   * name that a module earlier in the list registered.
   */
  override afterLoad(): void {
    this.keyboardReady = nextPaint()
      .then(() => import('../widgets/amountKeyboardRegistration'))
      .then(
        ({ registerAmountKeyboard }) => registerAmountKeyboard(),
        (error: unknown) => log.warning(`amount keyboard not registered: ${String(error)}`),
      );
    debugLog('erp loaded');
  }
}

let app: ErpApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): ErpApp {
  return (app ??= new ErpApp());
}
