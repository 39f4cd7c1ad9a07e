import { createLocalPorts } from '../host/localPorts';
import type { BundleMessage, BundlePort, HostSidePort, PageLifeCause, PageLifeState, Platform, StackEntry } from '../host/protocol';
import { WireHostConnection } from '../host/WireHostConnection';
import type { JsonMap } from '../util/json';

export interface RecordedCall {
  channel: string;
  method: string;
  arguments?: unknown;
}

export type InvokeHandler = (call: RecordedCall) => unknown | Promise<unknown>;

/**
 * A host at the far end of a real wire, for unit tests: records every message, answers invokes
 * with `handler` (a thrown error becomes a host failure), keeps a plain page stack.
 */
export class FakeHost {
  readonly port: HostSidePort;
  /** The bundle's end of the wire, for code that makes its own connection (start-up). */
  readonly bundlePort: BundlePort;
  private _connection?: WireHostConnection;
  readonly messages: BundleMessage[] = [];
  readonly calls: RecordedCall[] = [];
  stack: StackEntry[] = [];
  /** The host answers "close" with a failure and keeps the page. */
  refusesClose = false;
  private _nextPage = 1;
  private _platform: Platform = 'android';
  private readonly _opens = new Map<string, number>();

  constructor(
    public handler: InvokeHandler = () => null,
    platform: Platform = 'android',
  ) {
    const ports = createLocalPorts();
    this.port = ports.host;
    this.bundlePort = ports.bundle;
    ports.host.listen((message) => void this._receive(message));
    this.setPlatform(platform);
  }

  /** A bundle-side connection over this host's wire, made on first use. */
  get connection(): WireHostConnection {
    return (this._connection ??= new WireHostConnection(this.bundlePort, this._platform));
  }

  setPlatform(platform: Platform): void {
    this._platform = platform;
    this.port.post({ kind: 'config', platform });
  }

  /** Tells the bundle that the page `pageId` went out of view or came back. */
  pageLife(pageId: string, state: PageLifeState, cause: PageLifeCause): void {
    this.port.post({ kind: 'life', pageId, state, cause });
  }

  emit(name: string, args: JsonMap = {}): void {
    this.port.post({ kind: 'event', name, arguments: args });
  }

  /** Closes the top page (or `id`) with a result; its opener's promise settles. */
  closePage(result?: JsonMap, id?: string): void {
    const entry = id ? this.stack.find((e) => e.id === id) : this.stack[this.stack.length - 1];
    if (!entry) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.port.post({ kind: 'stack', entries: this.stack });
    const openId = this._opens.get(entry.id);
    if (openId !== undefined) this.port.post({ kind: 'reply', id: openId, value: result ?? null });
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  private async _receive(message: BundleMessage): Promise<void> {
    this.messages.push(message);
    switch (message.kind) {
      case 'invoke': {
        const call = { channel: message.channel, method: message.method, arguments: message.arguments };
        this.calls.push(call);
        try {
          const value = await this.handler(call);
          this.port.post({ kind: 'reply', id: message.id, value: value ?? null });
        } catch (error) {
          this.port.post({ kind: 'fail', id: message.id, error: { code: 'error', message: String(error) } });
        }
        return;
      }
      case 'open': {
        const id = `page-${this._nextPage++}`;
        const kind = message.url.startsWith('qzv2b://native') ? 'native' : 'module';
        this.stack = [...this.stack, { id, url: message.url, kind, params: message.urlParams ?? {}, exts: message.exts ?? {} }];
        this._opens.set(id, message.id);
        this.port.post({ kind: 'stack', entries: this.stack });
        return;
      }
      case 'close':
        if (this.refusesClose) {
          this.port.post({ kind: 'fail', id: message.id, error: { code: 'error', message: 'close refused' } });
          return;
        }
        this.port.post({ kind: 'reply', id: message.id, value: null });
        this.closePage(message.result, message.pageId);
        return;
      default:
        return;
    }
  }
}

export { flush } from 'lumenra_toolkit/testing';
