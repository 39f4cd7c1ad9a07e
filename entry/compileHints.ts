import type { Plugin } from 'vite';

/** V8's magic comment: compile every function of the file eagerly, off the main thread, while it streams in. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** What a bundle's files say of how they load one another. */
type BundleFiles = Readonly<Record<string, { type: 'chunk'; isEntry: boolean; imports: string[] } | { type: 'asset' }>>;

/** The start-up scripts: each entry chunk and every chunk it imports statically, by file name. */
function startupChunks(bundle: BundleFiles): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const item = bundle[fileName];
    if (item?.type !== 'chunk' || found.has(fileName)) return;
    found.add(fileName);
    item.imports.forEach(visit);
  };
  for (const [fileName, item] of Object.entries(bundle)) if (item.type === 'chunk' && item.isEntry) visit(fileName);
  return found;
}

/**
 * Marks the start-up scripts for eager compilation. Nearly all of their code runs before the
 * first frame (React's reconciler, the page stack, the bridge), and compiled lazily each function
 * is compiled on the main thread at its first call, inside start-up. Chromium web views read the
 * comment; other engines see a comment. Lazy page chunks stay lazily compiled: most of their code
 * runs later, if at all.
 */
export function compileHints(): Plugin {
  return {
    name: 'lumenra-compile-hints',
    apply: 'build',
    // After Vite's own rewrite of the chunks (their preload lists), which would drop the line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of startupChunks(bundle)) {
          const item = bundle[fileName];
          if (item?.type !== 'chunk') continue;
          item.code = `${COMPILE_ALL_HINT}\n${item.code}`;
          // The chunk's map moves down by the one line added (this runs before the maps leave the bundle).
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source)) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
          if (item.map) item.map.mappings = `;${item.map.mappings}`;
        }
      },
    },
  };
}
