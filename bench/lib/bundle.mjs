// Builds the production bundle and the bare React reference, and measures what a phone downloads.
import { readFileSync } from 'node:fs';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '../..');

/** Builds one app with a manifest into a fresh folder; returns the folder. */
export async function buildApp(kind) {
  const outDir = mkdtempSync(join(tmpdir(), `lumenra-${kind}-`));
  const common = { logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false } };
  if (kind === 'bundle') {
    await build({ ...common, configFile: join(ROOT, 'entry/vite.config.ts'), build: { ...common.build } });
  } else {
    await build({ ...common, configFile: false, root: join(ROOT, 'bench/reference/minimal'), base: './', plugins: [react()] });
  }
  return outDir;
}

const gz = (dir, file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;

/** The gzip size of everything the start page loads before any module page, and of each lazy chunk. */
export function measure(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const startup = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || startup.has(chunk.file)) return;
    startup.add(chunk.file);
    for (const css of chunk.css ?? []) startup.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entryKey);
  const startupBytes = [...startup].reduce((sum, file) => sum + gz(outDir, file), 0);
  const lazy = {};
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry) continue;
    const module = /modules\/([^/]+)\//.exec(key)?.[1] ?? key;
    lazy[module] = (lazy[module] ?? 0) + gz(outDir, chunk.file) + (chunk.css ?? []).reduce((s, f) => s + gz(outDir, f), 0);
  }
  return { startupBytes, startupFiles: [...startup], lazy };
}
