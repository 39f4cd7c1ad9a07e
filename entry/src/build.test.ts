// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildProduction } from '../buildProduction';
import { COMPILE_ALL_HINT } from '../compileHints';
import { mapsFolderOf } from '../sourceMapsOutside';

const ROOT = resolve(import.meta.dirname, '../..');
let outDir = '';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

// The production build as `npm run build` makes it, into a folder of its own.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'lumenra-build-'));
  await buildProduction({
    configFile: join(ROOT, 'entry/vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}, 240_000);
afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(mapsFolderOf(outDir), { recursive: true, force: true });
});

describe('the production bundle', () => {
  it('ships no source map and names none', () => {
    const files = filesUnder(outDir);
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const file of files.filter((f) => /\.(js|css|html)$/.test(f))) {
      expect(readFileSync(file, 'utf8'), file).not.toMatch(/sourceMappingURL|sourcesContent/);
    }
  });

  it('leaves the maps beside the bundle for the crash reporter', () => {
    const folder = mapsFolderOf(outDir);
    expect(existsSync(folder)).toBe(true);
    const maps = filesUnder(folder).filter((file) => file.endsWith('.map'));
    expect(maps.length).toBeGreaterThan(0);
    const mapped = new Set(
      maps.map((file) =>
        file
          .split(/[\\/]/)
          .pop()!
          .replace(/\.map$/, ''),
      ),
    );
    const unmapped = filesUnder(outDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => file.split(/[\\/]/).pop()!)
      .filter((name) => !mapped.has(name));
    // Only the bundler's own helpers (module interop, preloading) have no source to map back to.
    expect(unmapped.filter((name) => !/^(rolldown-runtime|preload-helper)-/.test(name))).toEqual([]);
  });

  /** The scripts index.html loads: its module script and the chunks it preloads (their static imports). */
  function startupScripts(): string[] {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    return [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((match) => join(outDir, match[1]!));
  }

  it('marks only the start-up scripts for eager compilation, their maps still lining up', () => {
    const scripts = filesUnder(outDir).filter((file) => file.endsWith('.js'));
    const startup = startupScripts();
    expect(startup.length).toBeGreaterThan(1);
    for (const file of scripts) {
      expect(readFileSync(file, 'utf8').startsWith(`${COMPILE_ALL_HINT}\n`), file).toBe(startup.includes(file));
    }
    for (const file of startup) {
      const code = readFileSync(file, 'utf8');
      const mapFile = join(mapsFolderOf(outDir), 'assets', `${file.split(/[\\/]/).pop()}.map`);
      if (!existsSync(mapFile)) continue;
      const { mappings } = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      // One group of mappings per generated line: the added line has its own, empty one.
      expect(mappings.split(';'), file).toHaveLength(code.split('\n').length);
    }
  });

  it('loads React from a start-up chunk of its own', () => {
    const startup = startupScripts().map((file) => readFileSync(file, 'utf8'));
    const withReactDom = startup.filter((code) => code.includes('react-dom'));
    expect(withReactDom).toHaveLength(1);
    // The framework and the modules are in another start-up script.
    expect(withReactDom[0]).not.toContain('lumenra-root');
    // React's production build: its development build greets the console with the DevTools link.
    expect(withReactDom[0]).not.toContain('Download the React DevTools');
  });

  it('draws from the start-up CSS inside index.html, fetching no stylesheet before the first page', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const links = [...html.matchAll(/<link rel="stylesheet"[^>]*>/g)].map((match) => match[0]);
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      // Kept, not fetched: the lazy chunks' preload helper sees the file as loaded.
      expect(link).toMatch(/ disabled>$/);
      expect(existsSync(join(outDir, /href="\.\/([^"]+)"/.exec(link)![1]!))).toBe(true);
    }
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]!).join('');
    expect(styles).toContain('.lumenra-overlay');
    // Every file the rules name is there, relative to index.html.
    const urls = [...styles.matchAll(/url\(["']?(\.\/[^)"']+)/g)].map((match) => match[1]!);
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(existsSync(join(outDir, url)), url).toBe(true);
  });
});
