import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { contractListRoutes } from './routes';

/** The contract_list module's app object: its route, its requests and how it takes part in loading. */
export class Contractlistapp extends App {
  readonly name = 'contract_list';
  readonly description = 'contract_list 租客和业主的合同列表。';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = contractListRoutes();
  private _net?: Net;

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    this._net = undefined;
    debugLog('Contractlistapp will be load');
  }

  override afterLoad(): void {
    debugLog('Contractlistapp loaded');
  }

  /** The module's requests, over the bridge `beforeLoad` kept. */
  get net(): Net {
    if (!this.bridge) throw new Error('contract_list: net was read before beforeLoad');
    return (this._net ??= new Net(this.bridge));
  }
}

let app: Contractlistapp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): Contractlistapp {
  return (app ??= new Contractlistapp());
}
