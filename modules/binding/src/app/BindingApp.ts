import { App, debugLog, lazyRoutes, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { PerfectTenantHelper } from '../pages/wait_binding/PerfectTenantHelper';
import { routeNames } from './routeNames';

/** The binding module's app object: its routes, its requests and how it takes part in loading. */
export class BindingApp extends App {
  readonly name = 'binding';
  readonly description = '纸质合同邀请绑定(channelType=1)，或未线下收款成功（channelType=0），跳转到此模块的绑定界面，可能需要分享链接到微信。';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = lazyRoutes(routeNames, () =>
    import('./routes').then((routes) => routes.bindingRoutes()),
  );
  private _net?: Net;
  private _helper?: PerfectTenantHelper;

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    this._net = undefined;
    debugLog('binding will be load');
  }

  override afterLoad(): void {
    debugLog('binding loaded');
    if (this.bridge && !this._helper) this._helper = new PerfectTenantHelper(this.bridge, () => this.net);
  }

  /** The module's requests, over the bridge `beforeLoad` kept. */
  get net(): Net {
    if (!this.bridge) throw new Error('binding: net was read before beforeLoad');
    return (this._net ??= new Net(this.bridge));
  }

  /** The process's one perfect-tenant-information helper, made by `afterLoad`. */
  get perfectTenantHelper(): PerfectTenantHelper {
    if (!this.bridge) throw new Error('binding: the helper was read before beforeLoad');
    return (this._helper ??= new PerfectTenantHelper(this.bridge, () => this.net));
  }
}

let app: BindingApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): BindingApp {
  return (app ??= new BindingApp());
}
