import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHints } from './compileHints.ts';
import { inlineStartupCss } from './inlineStartupCss.ts';
import { reactChunk } from './reactChunk.ts';
import { tapKitChunk } from './tapKitChunk.ts';
import { sourceMapsOutside } from './sourceMapsOutside.ts';

// The production bundle a native host embeds in its web view.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  // compileHints before sourceMapsOutside: it shifts the start-up scripts' maps, which the other moves out.
  plugins: [react(), compileHints(), sourceMapsOutside(), inlineStartupCss()],
  build: {
    outDir: fileURLToPath(new URL('../dist/bundle', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    // Maps for the crash reporter only, written beside the bundle (dist/bundle-sourcemaps), never in it.
    sourcemap: 'hidden',
    // Web views new enough for es2022 preload modules themselves; an older one only loses the hint.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: [reactChunk, tapKitChunk] } } },
  },
});
