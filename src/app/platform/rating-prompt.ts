import { InAppReview } from '@capacitor-community/in-app-review';

/** Where the app stands in the two stores. */
export interface StoreIds {
  appleStoreId: string;
  googlePlayUrl: string;
}

/** The store's own rating prompt. */
export abstract class RatingPrompt {
  protected ids: StoreIds | null = null;

  setStoreIds(ids: StoreIds): void {
    this.ids = ids;
  }

  /** Shows the prompt at once, without waiting for usage counts; rejects where there is none. */
  abstract show(): Promise<void>;
}

/** The plugin finds the app in its store by the app's own package; the ids stay for a store link. */
export class CapacitorRatingPrompt extends RatingPrompt {
  async show(): Promise<void> {
    await InAppReview.requestReview();
  }
}

export class BrowserRatingPrompt extends RatingPrompt {
  async show(): Promise<void> {
    throw new Error('rating prompt unavailable');
  }
}
