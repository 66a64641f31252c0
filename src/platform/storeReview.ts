import * as StoreReview from 'expo-store-review';
import type { StoreReviewFacility } from './storeReview.types';
import { answerTestStoreReview, getTestStoreReview } from './storeReviewTestPrompt';

/**
 * Android's in-app review. The store decides whether the card really shows and says
 * nothing about it, so a request that the store accepted counts as success; a device
 * without the review service, or a failed request, does not.
 */
export const storeReview: StoreReviewFacility = {
  rate(options, done) {
    const prompt = getTestStoreReview();
    if (prompt) {
      done(answerTestStoreReview(prompt, options));
      return;
    }
    void (async () => {
      try {
        if (!(await StoreReview.isAvailableAsync())) return done(false);
        await StoreReview.requestReview();
        done(true);
      } catch {
        done(false);
      }
    })();
  },
};
