import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { backendProxy } from './server/backendProxy.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The dev host page. start.mjs passes the backend and fixture addresses in `define`; run alone,
// DEVHOST_BACKEND and DEVHOST_FIXTURE give them.
export default defineConfig({
  root,
  plugins: [react(), backendProxy()],
  define: {
    'import.meta.env.VITE_DEVHOST_BACKEND': JSON.stringify(process.env.DEVHOST_BACKEND ?? ''),
    'import.meta.env.VITE_DEVHOST_FIXTURE': JSON.stringify(process.env.DEVHOST_FIXTURE ?? ''),
  },
  // Scan every workspace source at start, so a dependency first imported by a lazily loaded page
  // does not make the optimiser reload the page in the middle of a test.
  optimizeDeps: {
    entries: [
      'index.html',
      '../entry/src/**/*.{ts,tsx}',
      '../toolkit/src/**/*.{ts,tsx}',
      '../lumenra/src/**/*.{ts,tsx}',
      '../modules/*/src/**/*.{ts,tsx}',
      '../packages/*/src/**/*.{ts,tsx}',
      '!**/*.test.{ts,tsx}',
    ],
  },
  server: {
    fs: { allow: [fileURLToPath(new URL('..', import.meta.url))] },
  },
});
