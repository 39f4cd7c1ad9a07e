import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHints } from '../../entry/compileHints';

// The bare reference pages, built as the bundle is: the same React plugin and the same
// eager-compilation mark on the start-up script. The caller gives the page's folder as `root`.
export default defineConfig({
  base: './',
  plugins: [react(), compileHints()],
});
