import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compressedCopies } from './scripts/build/compressedCopies.ts';

// The staff console is a build of its own, next to the app's in the same folder: sharing one
// build would let the bundler regroup the app's chunks around the console's, and the app's first
// screen must not change. It runs after the app's build, so the app's service worker never
// precaches it.
export default defineConfig({
  base: './',
  plugins: [react(), compressedCopies()],
  build: {
    outDir: 'dist/client',
    emptyOutDir: false,
    // The app's manifest, which bench/size.ts reads, stays the app's alone.
    manifest: false,
    rollupOptions: {
      input: 'console/index.html',
      // Named apart from the app's files, which share the folder.
      output: {
        entryFileNames: 'assets/console-[hash].js',
        chunkFileNames: 'assets/console-[name]-[hash].js',
        assetFileNames: 'assets/console-[name]-[hash][extname]',
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/storage': 'http://127.0.0.1:8080',
    },
  },
});
