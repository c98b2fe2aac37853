import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { androidAddresses } from './scripts/build/androidAddresses.ts';
import { compiledOnLoad } from './scripts/build/compiledOnLoad.ts';
import { compressedCopies } from './scripts/build/compressedCopies.ts';
import { deferredManifest } from './scripts/build/deferredManifest.ts';
import { firstScreenPreloads } from './scripts/build/firstScreenPreloads.ts';
import { prerenderedWelcome } from './scripts/build/prerenderedWelcome.ts';

// `vite build --mode android` builds the client that the Android app packs: with its server's
// addresses written in, and without the service worker, since the app carries its own files.
function androidDefines(mode: string): Record<string, string> {
  if (mode !== 'android') return {};
  const addresses = androidAddresses({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  return Object.fromEntries(
    Object.entries(addresses).map(([name, value]) => [
      `import.meta.env.${name}`,
      JSON.stringify(value),
    ]),
  );
}

export default defineConfig(({ mode }) => ({
  define: androidDefines(mode),
  // Served from the root of whatever origin serves it (the Android app's own included). Asset
  // paths are absolute, so a page opened at a deeper path ("/login/x") still finds its scripts
  // rather than looking under "/login/".
  base: '/',
  plugins: [
    react(),
    // A first start opens the welcome screen.
    firstScreenPreloads({
      routeModule: 'src/app/welcomeRoute.ts',
      fonts: /Vazirmatn-NL\[wght\]\.woff2$/,
    }),
    // After the preloads: the page's starter takes them over with the entry script.
    prerenderedWelcome({ module: '/src/app/loading/prerenderWelcome.tsx' }),
    VitePWA({
      disable: mode === 'android',
      registerType: 'prompt',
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
        icons: [
          { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/image/duvedu.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'assets/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,json}'],
        // Only the build's hashed files may skip the revision check; the pictures and animations
        // copied from public/assets keep their names when they change.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        // A new version waits until the user taps the reload prompt (src/ui/feedback/appUpdate.ts), so a
        // page never runs on a mix of old and new chunks.
        skipWaiting: false,
        clientsClaim: true,
        // Pictures from the server's storage keep their address for life: once seen, they are
        // shown from the cache, offline too.
        runtimeCaching: [
          {
            urlPattern: ({ url }) =>
              url.pathname.startsWith('/storage/') && !url.pathname.startsWith('/storage/videos/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'stored-pictures',
              expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
        navigateFallbackDenylist: [/^\/api\//, /^\/storage\//, /^\/console(\/|$)/],
      },
    }),
    // After the worker's plugin, which writes the manifest link this one sets aside.
    deferredManifest(),
    // Last, so that the service worker and its manifest get their copies too.
    ...(mode === 'android' ? [] : [compressedCopies()]),
  ],
  // The manifest lets bench/size.ts measure what the first screen loads.
  build: {
    outDir: 'dist/client',
    emptyOutDir: true,
    manifest: true,
    // A lazy chunk's imports are found by the browser as it loads the chunk. Announcing them
    // from script added a link element a chunk, which cost a tap at 4× slowdown tens of
    // milliseconds; the page's own preloads, in index.html, stay.
    modulePreload: {
      resolveDependencies: (_file, dependencies, { hostType }) =>
        hostType === 'html' ? dependencies : [],
    },
    rolldownOptions: {
      // The chunks of the lists and the message box, whose code runs as soon as it has come.
      output: { postBanner: compiledOnLoad(/\/src\/(ui\/list|features\/messages)\//) },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/storage': 'http://127.0.0.1:8080',
    },
  },
}));
