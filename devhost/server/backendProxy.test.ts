// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKEND_HEADER, PROXY_PATH } from '../src/host/proxyHeaders.ts';
import { backendProxy } from './backendProxy.ts';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Port 0 lets the system pick a free port, so the address is known only inside the listening
 * callback, where the promise resolves.
 */
function listen(handler: Handler): Promise<{ server: Server; url: string }> {
  const server = createServer(handler);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

let backend: { server: Server; url: string };
let devhost: { server: Server; url: string };

beforeAll(async () => {
  backend = await listen((req, res) => {
    if (req.url === '/login') {
      // The array makes Node send two separate set-cookie lines, which is the case the first test
      // needs.
      res.setHeader('set-cookie', ['session=s1; Path=/', 'csrf=c1; Path=/']);
      res.end('{}');
    } else if (req.url === '/old') {
      res.writeHead(302, { location: '/new' }).end();
    } else res.end(`at ${req.url}`);
  });
  // The middleware as the dev server mounts it: under the forwarding path, which it strips.
  let forward: Handler | undefined;
  const plugin = backendProxy() as { configureServer: (server: unknown) => void };
  // The plugin touches only middlewares.use, so this stub keeps the handler it registers and
  // ignores the path. That happens synchronously, so `forward` is set before the server below
  // starts.
  plugin.configureServer({ middlewares: { use: (_path: string, handler: Handler) => (forward = handler) } });
  devhost = await listen((req, res) => {
    // For PROXY_PATH + '/login' the middleware sees '/login'; an empty rest becomes '/'.
    req.url = req.url!.slice(PROXY_PATH.length) || '/';
    forward!(req, res);
  });
});

afterAll(() => {
  backend.server.close();
  devhost.server.close();
});

/**
 * Reads both addresses when called, so it works only once beforeAll has finished.
 */
const viaProxy = (path: string) =>
  fetch(`${devhost.url}${PROXY_PATH}${path}`, { headers: { [BACKEND_HEADER]: backend.url } });

describe('backendProxy', () => {
  it('passes on every cookie the backend sets', async () => {
    const response = await viaProxy('/login');
    expect(response.headers.getSetCookie()).toEqual(['session=s1; Path=/', 'csrf=c1; Path=/']);
  });

  it("follows the backend's redirect to the backend, as a phone's client does", async () => {
    const response = await viaProxy('/old');
    // A 200 instead of the 302 shows that the proxy itself went on to '/new'.
    expect(response.status).toBe(200);
    await expect(response.text()).resolves.toBe('at /new');
  });
});
