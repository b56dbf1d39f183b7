import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.karvento.app',
  appName: 'Karvento',
  webDir: 'dist',
  // The bridge would log every native call with its arguments and results: form fields, and
  // replies such as the login's, which carries the password. Nothing of it in any build.
  loggingBehavior: 'none',
  android: { allowMixedContent: false },
  plugins: {
    // Portrait only; the app also locks it at start-up.
    ScreenOrientation: { orientation: 'portrait' },
  },
};

export default config;
