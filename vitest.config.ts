import { defineConfig } from 'vitest/config';

// Unit and component tests: everything beside the code, except the browser tests in e2e/.
export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['**/src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'e2e/**', 'bench/**'],
    env: { TZ: 'Asia/Shanghai' },
    setupFiles: ['./tools/vitest.setup.ts'],
    // The debug log mirrors to console.debug; keep test output to warnings and errors.
    onConsoleLog: (_log, type) => type === 'stderr',
  },
});
