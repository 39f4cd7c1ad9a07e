// A tiny static file server for the production builds, on a free loopback port.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Looked up by `extname`, so keys carry the leading dot and are lower case; an extension not
 * listed is sent as `application/octet-stream`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Serves each folder of `roots` ({prefix: folder}) under `/<prefix>/`; resolves to {url, close}. */
export function serveStatic(roots) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // The leading slash gives an empty first piece: `/pages/list-ours.html` splits into '',
    // 'pages' and 'list-ours.html', and the middle one picks the root folder.
    const [, prefix, ...rest] = path.split('/');
    const root = roots[prefix];
    // Decoding happens after URL parsing, so an encoded `..%2F` can still climb at this point.
    // `normalize` resolves it, and the check below compares against `root + sep`, so a sibling
    // such as `/tmp/ab` does not pass for `/tmp/a`.
    const file = root && normalize(join(root, rest.join('/') || 'index.html'));
    if (!file || !(file === root || file.startsWith(root + sep))) return void res.writeHead(404).end();
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return void res.writeHead(404).end();
    }
    // Redirected rather than served in place, so that relative asset paths resolve inside the
    // folder.
    if (stat.isDirectory())
      return void res.writeHead(302, { location: path.replace(/\/?$/, '/') + 'index.html' }).end();
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            // `close` calls back once the open connections have ended, so kept-alive browser
            // connections are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
