import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each worker drives a browser (its own processes) against a dev host process of its own, so a
// worker takes about two cores; past that, pages slow down until waits run out.
const WORKERS = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

// Browser tests through the dev host: files side by side, one worker's tests one after another.
export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    // A page under load can take more than the default second to answer: waits end on the
    // answer, and only a page that never gives it waits this long.
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 120_000,
    pool: 'forks',
    maxWorkers: Number(process.env.E2E_WORKERS) || WORKERS,
    env: { TZ: 'Asia/Shanghai' },
  },
});
