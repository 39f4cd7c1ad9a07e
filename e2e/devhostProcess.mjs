// One browser-test worker's dev host and fixture backend, in a process of their own. The bundle
// has its backend's address built in, so workers that run side by side each need their own pair;
// a process each keeps their environments apart and lets them serve on separate cores.
import { startDevhost } from '../devhost/start.mjs';

const started = startDevhost({
  port: 0,
  fixturePort: 0,
  logLevel: 'warn',
  // Sources as they were at start: an edit made while the tests run must not reload a page mid-test.
  watch: false,
  // Each test reloads the bundle; with nothing changing, the browser need not ask for it again.
  browserCache: true,
  // Servers that optimise dependencies into one cache at once can swap it under each other's pages.
  cacheDir: process.env.E2E_DEVHOST_CACHE || undefined,
});
// The run that started us has finished or gone, perhaps before we were even loaded.
const stop = () => void started.then((devhost) => devhost.close()).finally(() => process.exit(0));
if (process.connected) process.on('disconnect', stop);
else stop();
const devhost = await started;
if (process.connected) process.send?.({ url: devhost.url, fixtureUrl: devhost.fixtureUrl });
