import type { StoreReviewFacility } from './storeReview.types';
import { answerTestStoreReview, getTestStoreReview } from './storeReviewTestPrompt';


/** Browsers have no store to rate in; only the test stand-in answers. */
export const storeReview: StoreReviewFacility = {
  rate(options, done) {
    const prompt = getTestStoreReview();
    done(prompt ? answerTestStoreReview(prompt, options) : false);
  },
};
