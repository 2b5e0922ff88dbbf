import { ShareItems, ShareSheet } from '../share-sheet';
import { e2ePlatform, recordCall } from './e2e-platform';

/** Shows nothing: the tests read the items from the call log. */
export class FakeShareSheet extends ShareSheet {
  async share(items: ShareItems): Promise<void> {
    recordCall('ShareSheet', 'share', items);
    if (e2ePlatform().shareError) throw new Error(e2ePlatform().shareError);
  }
}
