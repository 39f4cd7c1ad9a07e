// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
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
  await build({ configFile: join(ROOT, 'entry/vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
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
    const js = filesUnder(outDir).filter((file) => file.endsWith('.js'));
    expect(maps.length).toBe(js.length);
  });
});
