import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { homeRoutes } from './routes';

/** The home module's app object: its routes, its requests and how it takes part in loading. */
export class Homeapp extends App {
  readonly name = 'home';
  readonly description = '新版首页，支持换肤';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = homeRoutes();
  private _net?: Net;

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    this._net = undefined;
    debugLog('Homeapp will be load');
  }

  override afterLoad(): void {
    debugLog('Homeapp loaded');
  }

  /** The module's requests, over the bridge `beforeLoad` kept. */
  get net(): Net {
    if (!this.bridge) throw new Error('home: net was read before beforeLoad');
    return (this._net ??= new Net(this.bridge));
  }
}

let app: Homeapp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): Homeapp {
  return (app ??= new Homeapp());
}
