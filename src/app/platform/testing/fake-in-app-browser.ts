import { InAppBrowser } from '../in-app-browser';
import { recordCall } from './e2e-platform';

/** Opens nothing: the tests read the address from the call log. */
export class FakeInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    recordCall('InAppBrowser', 'open', url);
  }
}
