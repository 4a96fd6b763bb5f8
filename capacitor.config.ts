/*
 * Sets the Capacitor app's identity, the built web folder it packages and its HTTPS-only loading.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.larkmoor.verdalo',
  appName: 'Verdalo',
  webDir: 'dist/verdalo/browser',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
