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
  plugins: {
    // Android 15 and later draw the app under the status and navigation bars. The bars' sizes
    // reach the styles as `--safe-area-inset-*` (see src/styles.scss); the page asks for the
    // whole screen with `viewport-fit=cover`.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
