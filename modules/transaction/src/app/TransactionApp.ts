import { App, debugLog, type Bridge, type PageBuilder } from 'lumenra';
import { Net } from '../net/Net';
import { transactionRoutes } from './routes';

/** The transaction module's app object: its routes, its requests and how it takes part in loading. */
export class TransactionApp extends App {
  readonly name = 'transaction';
  readonly description = 'transaction 流水列表及详情，入口在APP首页，详情有跳转到原生合同详情的操作, 以及打印功能';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = transactionRoutes();
  private _net?: Net;

  override beforeLoad(bridge: Bridge): void {
    super.beforeLoad(bridge);
    this._net = undefined;
    debugLog('transaction will be load');
  }

  override afterLoad(): void {
    debugLog('transaction loaded');
  }

  /** The module's requests, over the bridge `beforeLoad` kept. */
  get net(): Net {
    if (!this.bridge) throw new Error('transaction: net was read before beforeLoad');
    return (this._net ??= new Net(this.bridge));
  }
}

let app: TransactionApp | undefined;

/** The module's one app object, made on first read. */
export function createApp(): TransactionApp {
  return (app ??= new TransactionApp());
}
