/*
 * Records rating prompt calls; store ids still reach the base class, while showing the prompt
 * leaves only the record.
 */
import { RatingPrompt, StoreIds } from '../rating-prompt';
import { recordCall } from './e2e-platform';

export class FakeRatingPrompt extends RatingPrompt {
  override setStoreIds(ids: StoreIds): void {
    recordCall('RatingPrompt', 'setStoreIds', ids);
    super.setStoreIds(ids);
  }

  async show(): Promise<void> {
    recordCall('RatingPrompt', 'show');
  }
}
