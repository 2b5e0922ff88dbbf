/*
 * Records the overlay flag and the background colour in the call log and resolves without touching
 * a real bar.
 */
import { SystemStatusBar } from '../status-bar';
import { recordCall } from './e2e-platform';

export class FakeStatusBar extends SystemStatusBar {
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    recordCall('SystemStatusBar', 'setOverlaysWebView', overlay);
  }

  async setBackgroundColor(color: string): Promise<void> {
    recordCall('SystemStatusBar', 'setBackgroundColor', color);
  }
}
