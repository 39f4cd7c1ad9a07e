import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { trackRoutes } from './routes';

/** The track module's app object: its routes, its requests and how it takes part in loading. */
export class Trackapp extends App {
  readonly name = 'track';
  readonly description = '客源线索、跟进、编辑';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = trackRoutes();
  private _net?: Net;

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    this._net = undefined;
    debugLog('Trackapp will be load');
  }

  override afterLoad(): void {
    debugLog('Trackapp loaded');
  }

  /** The module's requests, over the bridge `beforeLoad` kept; the same one for the life of the process. */
  get net(): Net {
    if (!this.bridge) throw new Error('track: net was read before beforeLoad');
    return (this._net ??= new Net(this.bridge));
  }
}

let app: Trackapp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): Trackapp {
  return (app ??= new Trackapp());
}
