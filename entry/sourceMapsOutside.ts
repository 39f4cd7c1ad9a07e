import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Moves the build's source maps out of the bundle folder a host embeds, into the folder beside
 * it named `<bundle folder>-sourcemaps`, for the crash reporter alone. The maps are "hidden"
 * (no sourceMappingURL comment), so the shipped code names no map and carries no source.
 */
export function sourceMapsOutside(): Plugin {
  let outDir = '';
  return {
    name: 'lumenra-source-maps-outside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Last, once every plugin has written its chunks and maps.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const target = mapsFolderOf(outDir);
        rmSync(target, { recursive: true, force: true });
        for (const [fileName, item] of Object.entries(bundle)) {
          if (item.type !== 'asset' || !fileName.endsWith('.map')) continue;
          const path = join(target, fileName);
          mkdirSync(dirname(path), { recursive: true });
          writeFileSync(path, item.source);
          delete bundle[fileName];
        }
      },
    },
  };
}

/** Where the maps of a bundle built into `outDir` go. */
export function mapsFolderOf(outDir: string): string {
  return outDir.replace(/[\\/]+$/, '') + '-sourcemaps';
}
