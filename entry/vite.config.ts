import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHints } from './compileHints';
import { sourceMapsOutside } from './sourceMapsOutside';

// The production bundle a native host embeds in its web view.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  // compileHints before sourceMapsOutside: it shifts the entry's map, which the other moves out.
  plugins: [react(), compileHints(), sourceMapsOutside()],
  build: {
    outDir: fileURLToPath(new URL('../dist/bundle', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    // Maps for the crash reporter only, written beside the bundle (dist/bundle-sourcemaps), never in it.
    sourcemap: 'hidden',
    // A lazy page's style sheets are still inserted before its code runs, but not `modulepreload`
    // links for its scripts: the bundle is read from the phone's own storage, where finding a
    // chunk's imports as it parses costs little, while inserting the links took the main thread
    // on the way to the first page's first frame.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')),
    },
  },
});
