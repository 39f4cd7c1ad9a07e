import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { feedbackRoutes } from './routes';

/** The complaint module's app object: its routes, its requests and how it takes part in loading. */
export class Feedbackapp extends App {
  readonly name = 'feedback';
  readonly description = 'feedback 投诉工单';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = feedbackRoutes();
  private _net?: Net;

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    this._net = undefined;
    debugLog('Feedbackapp will be load');
  }

  override afterLoad(): void {
    debugLog('Feedbackapp loaded');
  }

  /** The module's requests, over the bridge `beforeLoad` kept. */
  get net(): Net {
    if (!this.bridge) throw new Error('feedback: net was read before beforeLoad');
    return (this._net ??= new Net(this.bridge));
  }
}

let app: Feedbackapp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): Feedbackapp {
  return (app ??= new Feedbackapp());
}
