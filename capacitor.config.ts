import type { CapacitorConfig } from '@capacitor/cli';

// The Android app packs the client built by `npm run android:sync` (Vite's android mode).
const config: CapacitorConfig = {
  appId: 'ir.parnivar.app',
  appName: 'پرنیوار',
  webDir: 'dist/client',
  android: {
    // The API, the stored files and the pages it shows are all reached over HTTPS.
    allowMixedContent: false,
  },
};

export default config;
