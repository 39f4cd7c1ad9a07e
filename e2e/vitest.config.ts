import { defineConfig } from 'vitest/config';

// Browser tests through the dev host: one dev host for the run, tests one after another.
export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    pool: 'forks',
    fileParallelism: false,
    maxWorkers: 1,
    env: { TZ: 'Asia/Shanghai' },
  },
});
