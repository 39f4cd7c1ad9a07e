import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { log } from './log';
import { NotificationKey } from './NotificationKey';
import { routeNames } from './routeNames';

/**
 * The binding module's app object: its routes and how it takes part in loading. Pages reach Net
 * through `moduleNet()` and the helper through `perfectTenantHelper()`, out of the start-up bundle.
 */
export class BindingApp extends App {
  readonly name = 'binding';
  readonly description =
    '纸质合同邀请绑定(channelType=1)，或未线下收款成功（channelType=0），跳转到此模块的绑定界面，可能需要分享链接到微信。';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.bindingRoutes()),
  );
  private _listening?: Bridge;

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('binding will be load');
  }

  /**
   * From here on, for the life of the process, the host may ask to complete a tenant's
   * information on whatever page is showing; the helper that answers loads with the first ask.
   */
  override afterLoad(): void {
    debugLog('binding loaded');
    const bridge = this.bridge;
    if (!bridge || this._listening === bridge) return;
    this._listening = bridge;
    bridge.addEventListener(NotificationKey.touchPerfectTenantInfo, (_name, args) => {
      import('../pages/wait_binding/tenantHelper').then(
        ({ perfectTenantHelper }) => perfectTenantHelper().answerTouch(args),
        (error: unknown) => log.warning(`${NotificationKey.touchPerfectTenantInfo} not answered: ${String(error)}`),
      );
    });
  }
}

let app: BindingApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): BindingApp {
  return (app ??= new BindingApp());
}
