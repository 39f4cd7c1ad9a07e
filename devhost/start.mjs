// `npm start`: the fixture backend, then the dev host page that talks to it.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { IP_LOCATION_KEY } from './fixture/routes/ip_location.mjs';
import { startFixture } from './fixture/server.mjs';

const DEFAULT_PORT = 5173;
/** Where the seed data's documents live (an address that is never fetched). */
const SEED_DOCUMENT_HOST = 'static.example.invalid';
// The config imports its helpers without extensions, which only a future config loader minds.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const configFile = fileURLToPath(new URL('./vite.config.ts', import.meta.url));
// Settings given by whoever runs us win; otherwise the IP lookup goes to the fixture's stand-in.
const givenIpLocation = { url: process.env.VITE_IP_LOCATION_URL, key: process.env.VITE_IP_LOCATION_KEY };

/**
 * Starts the fixture backend (on `fixturePort`, or a free port) and the dev host (on `port`,
 * exactly; without it on 5173, or the next free port when that one is taken). The net channel
 * goes to `backend`, DEVHOST_BACKEND, or else the fixture backend. `watch: false` serves the
 * sources as they were at start, without reloading the page when a file changes (benchmarks).
 * `cacheDir` gives the dev server a dependency cache of its own, for servers started side by side.
 * `browserCache` (with `watch: false` only, where nothing served changes) lets a browser keep what
 * it loaded instead of asking for every module again on each reload.
 */
export async function startDevhost({
  port,
  fixturePort = 0,
  backend = process.env.DEVHOST_BACKEND,
  logLevel = 'info',
  watch = true,
  cacheDir,
  browserCache = false,
} = {}) {
  if (browserCache && watch) throw new Error('browserCache needs watch: false: a changed source would stay cached');
  const fixture = await startFixture({ port: fixturePort });
  // Vite hands VITE_ variables of the environment to the bundle when the server is created.
  const ipLocationUrl = givenIpLocation.url || `${fixture.url}/v3/ip`;
  process.env.VITE_IP_LOCATION_URL = ipLocationUrl;
  process.env.VITE_IP_LOCATION_KEY = givenIpLocation.url ? (givenIpLocation.key ?? '') : IP_LOCATION_KEY;
  let server;
  try {
    server = await createServer({
      configFile,
      logLevel,
      ...(cacheDir ? { cacheDir } : {}),
      define: {
        'import.meta.env.VITE_DEVHOST_BACKEND': JSON.stringify(backend || fixture.url),
        'import.meta.env.VITE_DEVHOST_FIXTURE': JSON.stringify(fixture.url),
        // Image keys of the seed data resolve to the fixture's own pictures, unless a real
        // static file host is configured; the seed's https documents (contract PDFs) keep their
        // own host, which may still be opened.
        'import.meta.env.VITE_IMAGE_HOST': JSON.stringify(process.env.VITE_IMAGE_HOST || `${fixture.url}/__fixture/images/`),
        'import.meta.env.VITE_OPEN_HOSTS': JSON.stringify(process.env.VITE_OPEN_HOSTS || SEED_DOCUMENT_HOST),
      },
      server: {
        port: port ?? DEFAULT_PORT,
        strictPort: port !== undefined,
        ...(watch ? {} : { hmr: false, watch: null }),
        ...(browserCache ? { headers: { 'Cache-Control': 'private, max-age=86400' } } : {}),
      },
    });
    await server.listen();
  } catch (error) {
    await server?.close();
    await fixture.close();
    throw error;
  }
  const url = (server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}`).replace(/\/$/, '');
  return {
    url,
    fixtureUrl: fixture.url,
    backendUrl: backend || fixture.url,
    ipLocationUrl,
    async close() {
      await server.close();
      await fixture.close();
    },
  };
}

function portFromEnv(name) {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const devhost = await startDevhost({ port: portFromEnv('PORT'), fixturePort: portFromEnv('FIXTURE_PORT') ?? 0 });
  console.log(`dev host:        ${devhost.url}`);
  console.log(`fixture backend: ${devhost.fixtureUrl}`);
  if (devhost.backendUrl !== devhost.fixtureUrl) console.log(`backend:         ${devhost.backendUrl}`);
  console.log(`IP location:     ${devhost.ipLocationUrl}`);
  const stop = async () => {
    await devhost.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
