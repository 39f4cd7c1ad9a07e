import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';

/** The binding module's app object: its routes and how it takes part in loading. */
export class BindingApp extends App {
  readonly name = 'binding';
  readonly description = '纸质合同邀请绑定(channelType=1)，或未线下收款成功（channelType=0），跳转到此模块的绑定界面，可能需要分享链接到微信。';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = new Map();

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('binding will be load');
  }

  override afterLoad(): void {
    debugLog('binding loaded');
  }
}

let app: BindingApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): BindingApp {
  return (app ??= new BindingApp());
}
