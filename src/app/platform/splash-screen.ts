import { SplashScreen as CapSplashScreen } from '@capacitor/splash-screen';

/** The native launch picture shown until the client is up. */
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

export class CapacitorSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    await CapSplashScreen.hide();
  }
}

export class BrowserSplashScreen extends SplashScreen {
  async hide(): Promise<void> {}
}
