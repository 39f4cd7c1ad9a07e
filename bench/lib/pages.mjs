// The bench's own pages (bench/pages/*.html), built for production like the bundle.
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const PAGES = resolve(import.meta.dirname, '../pages');

/** Builds every page into a fresh folder; returns the folder. */
export async function buildBenchPages() {
  const outDir = mkdtempSync(join(tmpdir(), 'lumenra-bench-pages-'));
  const input = Object.fromEntries(
    readdirSync(PAGES)
      .filter((name) => name.endsWith('.html'))
      .map((name) => [name.replace(/\.html$/, ''), join(PAGES, name)]),
  );
  await build({
    configFile: false,
    root: PAGES,
    base: './',
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input } },
  });
  return outDir;
}
