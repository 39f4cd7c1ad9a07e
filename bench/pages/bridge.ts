// Backend requests through the bundle's bridge and the in-page host connection, answered at once
// by an in-memory host; and the floor they are held to: JSON encode and decode of the same reply.
import {
  Channels,
  createLocalPorts,
  QuzvaneBridge,
  WireHostConnection,
  type HostSidePort,
  type JsonMap,
} from 'lumenra';
import contract from './contractReply.json';

/** What the host's net channel hands back for one request: the HTTP status and the backend's body. */
const REPLY = { code: 200, data: { errorCode: 0, message: '', data: contract as JsonMap } };
const PATH = `contract/info/${contract.id}`;

declare global {
  interface Window {
    __benchBridge?: {
      /** Microseconds per request, `count` requests one after another. */
      bridge(count: number): Promise<number>;
      /** Microseconds per JSON encode + decode of the reply. */
      json(count: number): number;
    };
  }
}

function answerAtOnce(host: HostSidePort): void {
  host.listen((message) => {
    if (message.kind === 'ready') {
      host.post({ kind: 'config', platform: 'android' });
      host.post({ kind: 'stack', entries: [] });
    } else if (message.kind === 'invoke' && message.channel === Channels.net) {
      host.post({ kind: 'reply', id: message.id, value: REPLY });
    } else if (message.kind === 'invoke') {
      host.post({ kind: 'fail', id: message.id, error: { code: 'unimplemented', message: message.method } });
    }
  });
}

const ports = createLocalPorts();
answerAtOnce(ports.host);
const bridge = new QuzvaneBridge(new WireHostConnection(ports.bundle));
/** Read from every reply, so no work can be skipped. */
let sink = 0;

window.__benchBridge = {
  async bridge(count) {
    const start = performance.now();
    for (let i = 0; i < count; i++) {
      const result = await bridge.get(PATH);
      if (!result.success) throw new Error(`request failed: ${result.message}`);
      sink += result.data.get('id').int;
    }
    return ((performance.now() - start) * 1000) / count;
  },
  json(count) {
    const start = performance.now();
    for (let i = 0; i < count; i++) {
      const decoded = JSON.parse(JSON.stringify(REPLY)) as typeof REPLY;
      sink += decoded.data.data.id as number;
    }
    return ((performance.now() - start) * 1000) / count;
  },
};
(window as unknown as { __benchSink: () => number }).__benchSink = () => sink;
