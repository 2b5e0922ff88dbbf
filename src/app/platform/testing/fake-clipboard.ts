import { SystemClipboard } from '../clipboard';
import { e2ePlatform, recordCall } from './e2e-platform';

/** Writes nowhere: the tests read the text from the call log. */
export class FakeClipboard extends SystemClipboard {
  async writeText(text: string): Promise<void> {
    recordCall('SystemClipboard', 'writeText', text);
    if (e2ePlatform().clipboardError) throw new Error(e2ePlatform().clipboardError);
  }
}
