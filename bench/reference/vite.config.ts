import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHints } from '../../entry/compileHints.ts';
import { reactChunk } from '../../entry/reactChunk.ts';

// The bare reference pages, built as the bundle is: the same React plugin, React in a chunk of its
// own and the same eager-compilation mark on the start-up scripts. The caller gives the page's
// folder as `root`.
export default defineConfig({
  base: './',
  plugins: [react(), compileHints()],
  build: { rolldownOptions: { output: { codeSplitting: { groups: [reactChunk] } } } },
});
