// Test set-up of the dev host's own tests: the host and the bundle's real connection on the two
// ends of the in-page pipe.
import { afterEach } from 'vitest';
import { createLocalPorts, Lumenra, QuzvaneBridge, WireHostConnection } from 'lumenra';
import { DevHost } from './DevHost';

/** Lets the tasks queued so far run: the pipe delivers each message on a later task. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Call once in a test file. Gives `connect()`, which makes a dev host with the bundle's
 * connection (and a context object over it) once the host is ready and the first messages are
 * through; every host made is disposed after its test.
 */
export function pipedDevHost() {
  const made: DevHost[] = [];
  afterEach(() => {
    for (const host of made.splice(0)) host.dispose();
  });
  return async () => {
    const ports = createLocalPorts();
    const host = new DevHost(ports.host);
    made.push(host);
    const bundle = new WireHostConnection(ports.bundle);
    await host.ready;
    await flush();
    return { host, bundle, lumenra: new Lumenra(new QuzvaneBridge(bundle)) };
  };
}
