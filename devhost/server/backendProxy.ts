import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { BACKEND_HEADER, PROXY_ERROR_HEADER, PROXY_PATH } from '../src/host/proxyHeaders.ts';

// Hop-by-hop headers and the ones the forwarding itself sets are not passed on.
const SKIP_REQUEST = new Set(['host', 'connection', 'content-length', 'accept-encoding', 'origin', 'referer', 'keep-alive', 'transfer-encoding', BACKEND_HEADER]);
const SKIP_RESPONSE = new Set(['content-encoding', 'content-length', 'transfer-encoding', 'connection', 'keep-alive']);

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function failed(res: ServerResponse, message: string): void {
  res.statusCode = 502;
  res.setHeader(PROXY_ERROR_HEADER, 'connection');
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.end(message);
}

/** The backend address from the request: only http and https are forwarded to. */
function backendOf(req: IncomingMessage): URL | undefined {
  const header = req.headers[BACKEND_HEADER];
  if (typeof header !== 'string') return undefined;
  try {
    const url = new URL(header);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Only the dev host page itself may forward: another site must not use it as an open proxy. */
function fromDevHostPage(req: IncomingMessage): boolean {
  if (req.method === 'OPTIONS') return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === req.headers.host;
  } catch {
    return false;
  }
}

async function forward(req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (!fromDevHostPage(req)) {
    res.statusCode = 403;
    res.end('forwarding is only for the dev host page');
    return;
  }
  const backend = backendOf(req);
  if (!backend) return failed(res, `"${BACKEND_HEADER}" must be an http or https address`);
  const target = backend.href.replace(/\/+$/, '') + (req.url ?? '/');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (!SKIP_REQUEST.has(name) && typeof value === 'string') headers[name] = value;
  }
  const controller = new AbortController();
  res.on('close', () => {
    if (!res.writableEnded) controller.abort();
  });
  const method = req.method ?? 'GET';
  const body = await readBody(req);
  try {
    const response = await fetch(target, {
      method,
      headers,
      body: method === 'GET' || method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
      signal: controller.signal,
      // As a phone's HTTP client does: a redirect the browser followed would be resolved against
      // the dev host's own address, not the backend's.
      redirect: 'follow',
    });
    res.statusCode = response.status;
    response.headers.forEach((value, name) => {
      if (!SKIP_RESPONSE.has(name) && name !== 'set-cookie') res.setHeader(name, value);
    });
    // Each cookie is a header of its own; setting them one by one would keep only the last.
    const cookies = response.headers.getSetCookie();
    if (cookies.length > 0) res.setHeader('set-cookie', cookies);
    res.end(Buffer.from(await response.arrayBuffer()));
  } catch (error) {
    if (controller.signal.aborted) return;
    failed(res, `${method} ${target}: ${error instanceof Error ? (error.cause as Error | undefined)?.message ?? error.message : String(error)}`);
  }
}

/** Forwards `/__backend/<path>` to the backend named in a header, so the browser needs no CORS. */
export function backendProxy(): Plugin {
  return {
    name: 'devhost-backend-proxy',
    configureServer(server) {
      server.middlewares.use(PROXY_PATH, (req, res) => {
        void forward(req, res).catch((error: unknown) => failed(res, String(error)));
      });
    },
  };
}
