import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { contractDetailRoutes } from './routes';

/** The contract_detail module's app object: its routes, its requests and how it takes part in loading. */
export class ContractDetailApp extends App {
  readonly name = 'contract_detail';
  readonly description = '合同详情';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = contractDetailRoutes();
  private _net?: Net;

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    this._net = undefined;
    debugLog('contract_detail will be load');
  }

  override afterLoad(): void {
    debugLog('contract_detail loaded');
  }

  /** The module's requests, over the bridge `beforeLoad` kept. */
  get net(): Net {
    if (!this.bridge) throw new Error('contract_detail: net was read before beforeLoad');
    return (this._net ??= new Net(this.bridge));
  }
}

let app: ContractDetailApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): ContractDetailApp {
  return (app ??= new ContractDetailApp());
}
