import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { reserveRoutes } from './routes';

/** The reserve module's app object: its routes, its requests and how it takes part in loading. */
export class Reserveapp extends App {
  readonly name = 'reserve';
  readonly description = '预定模块，目前支持预定列表';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = reserveRoutes();
  private _net?: Net;

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    this._net = undefined;
    debugLog('Reserveapp will be load');
  }

  override afterLoad(): void {
    debugLog('Reserveapp loaded');
  }

  /** The module's requests, over the bridge `beforeLoad` kept; made once. */
  get net(): Net {
    if (!this.bridge) throw new Error('reserve: net was read before beforeLoad');
    return (this._net ??= new Net(this.bridge));
  }
}

let app: Reserveapp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): Reserveapp {
  return (app ??= new Reserveapp());
}
