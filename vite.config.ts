import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compressedCopies } from './scripts/build/compressedCopies';
import { firstScreenPreloads } from './scripts/build/firstScreenPreloads';

export default defineConfig({
  // Served from the root of whatever origin serves it. Asset paths are absolute, so a page opened
  // at a deeper path ("/login/x") still finds its scripts rather than looking under "/login/".
  base: '/',
  plugins: [
    react(),
    // A first start opens the welcome screen.
    firstScreenPreloads({
      routeModule: 'src/app/welcomeRoute.ts',
      fonts: /Vazirmatn-NL\[wght\]\.woff2$/,
    }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      // globPatterns already take the icon in. Listed a second time it came with a revision of its
      // own, and the precache refused the conflicting list: the worker activated with nothing stored.
      includeManifestIcons: false,
      manifest: {
        name: 'پرنیوار',
        short_name: 'پرنیوار',
        description: 'سامانه تشکل های شاهد و ایثارگر',
        lang: 'fa',
        dir: 'rtl',
        start_url: './',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: '#01473C',
        icons: [{ src: 'assets/image/duvedu.png', sizes: '512x512', type: 'image/png' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,json}'],
        // Only the build's hashed files may skip the revision check; the pictures and animations
        // copied from public/assets keep their names when they change.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        // With the registration script injected, updates only take over when asked to here.
        skipWaiting: true,
        clientsClaim: true,
        navigateFallbackDenylist: [/^\/api\//, /^\/storage\//],
      },
    }),
    // Last, so that the service worker and its manifest get their copies too.
    compressedCopies(),
  ],
  // The manifest lets bench/size.ts measure what the first screen loads.
  build: { outDir: 'dist/client', emptyOutDir: true, manifest: true },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/storage': 'http://127.0.0.1:8080',
    },
  },
});
