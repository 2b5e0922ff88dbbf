import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvanta.app',
  appName: 'Orvanta',
  webDir: 'dist/app',
  // The web view is black before the entry page paints, like the loading screen after it.
  backgroundColor: '#000000',
  plugins: {
    // The start-up sequence hides it once the shell is up.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
