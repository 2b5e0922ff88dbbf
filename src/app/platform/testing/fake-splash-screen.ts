/*
 * Records the request to hide the splash screen, nothing more.
 */
import { SplashScreen } from '../splash-screen';
import { recordCall } from './e2e-platform';

export class FakeSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    recordCall('SplashScreen', 'hide');
  }
}
