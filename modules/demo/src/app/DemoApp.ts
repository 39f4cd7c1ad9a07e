import { createElement } from 'react';
import { App, debugLog, lazyPage, type Bridge, type JsonMap, type PageBuilder } from 'lumenra';

const HomePage = lazyPage(() => import('../pages/HomePage'));
const TestPage = lazyPage(() => import('../pages/TestPage'));

/** The smallest complete module: how data travels between host pages and module pages. */
export class DemoApp extends App {
  readonly name = 'demo';
  readonly description = 'demo TODO://填写详细的功能描述';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
    ['/demo_home', (_name, params: JsonMap) => createElement(HomePage, { params })],
    ['/demo_test', (_name, params: JsonMap) => createElement(TestPage, { params })],
  ]);

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    debugLog('demo will be load');
  }

  override afterLoad(): void {
    debugLog('demo loaded');
  }
}

let app: DemoApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): DemoApp {
  return (app ??= new DemoApp());
}
