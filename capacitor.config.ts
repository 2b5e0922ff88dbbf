import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvanta.app',
  appName: 'Orvanta',
  webDir: 'dist/app',
  plugins: {
    // The start-up sequence hides it once the shell is up.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
