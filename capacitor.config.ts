import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.karvento.app',
  appName: 'Karvento',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Portrait only; the app also locks it at start-up.
    ScreenOrientation: { orientation: 'portrait' },
  },
};

export default config;
