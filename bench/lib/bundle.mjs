// Builds the production bundle and the bare React reference, and measures what a phone downloads.
import { readFileSync } from 'node:fs';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '../..');

/**
 * Builds one app with a manifest into a fresh folder; returns the folder. `kind`: "bundle", the
 * production bundle; "bundle-nopreload", the same without the early fetch of the first page's
 * code (what cold start was before it); "reference", the bare React page; "reference-cjk", the
 * same page painting the demo home's Chinese text.
 */
export async function buildApp(kind) {
  const outDir = mkdtempSync(join(tmpdir(), `lumenra-${kind}-`));
  const common = { logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false } };
  if (kind === 'bundle' || kind === 'bundle-nopreload') {
    const saved = process.env.VITE_LUMENRA_PRELOAD;
    if (kind === 'bundle-nopreload') process.env.VITE_LUMENRA_PRELOAD = 'off';
    try {
      await build({ ...common, configFile: join(ROOT, 'entry/vite.config.ts'), build: { ...common.build } });
    } finally {
      if (saved === undefined) delete process.env.VITE_LUMENRA_PRELOAD;
      else process.env.VITE_LUMENRA_PRELOAD = saved;
    }
  } else {
    await build({
      ...common,
      configFile: join(ROOT, 'bench/reference/vite.config.ts'),
      root: join(ROOT, kind === 'reference-cjk' ? 'bench/reference/cjk' : 'bench/reference/minimal'),
    });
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
  // A module's lazy chunks with everything they load that start-up has not (shared chunks, CSS);
  // a chunk two modules share counts for both, as either one downloads it.
  const lazyFiles = {};
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry) continue;
    const owner = lazyOwner(key);
    const files = (lazyFiles[owner] ??= new Set());
    const add = (k) => {
      const c = manifest[k];
      if (!c || startup.has(c.file) || files.has(c.file)) return;
      files.add(c.file);
      for (const css of c.css ?? []) if (!startup.has(css)) files.add(css);
      for (const next of c.imports ?? []) add(next);
    };
    add(key);
  }
  const lazy = {};
  for (const [owner, files] of Object.entries(lazyFiles))
    lazy[owner] = [...files].reduce((sum, file) => sum + gz(outDir, file), 0);
  return { startupBytes, startupFiles: [...startup], lazy };
}

/** Who a lazily loaded chunk belongs to: its module ("demo"), its npm package ("@sentry/browser"), else the layer and file. */
function lazyOwner(key) {
  const module = /(?:^|\/)modules\/([^/]+)\//.exec(key)?.[1];
  if (module) return module;
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(key)?.[1];
  if (library) return library;
  // The framework's or the entry's own lazy pages: "lumenra RouteRefusedPage", "entry Page404".
  const layer = /(?:^|\/)(lumenra|entry|devhost)\//.exec(key)?.[1] ?? 'entry';
  return `${layer} ${key
    .split('/')
    .pop()
    .replace(/\.[^.]+$/, '')}`;
}
