import dayjs from 'dayjs';
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { storeReview } from '../../../platform/storeReview';
import { useAppDispatch } from '../../../store/hooks';
import { parseStoredTime, setReviewModalShownDate } from '../../../store/settings/settingsSlice';
import type { RootState } from '../../../store/store';
import { getRateOptions } from '../rateOptions';

/** Whole days that must have passed since the last successful prompt (or the first start). */
const MIN_WHOLE_DAYS = 2;

/**
 * Each time the home screen is built: ask the store for its rating prompt once two whole
 * days have passed since the last success. A failed or declined prompt stores nothing,
 * so the next build asks again.
 */
export function useStoreRatingPrompt(): void {
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  useEffect(() => {
    const last = parseStoredTime(reduxStore.getState().settings.reviewModalShownDate);
    // an unreadable stamp counts from now, like a new install
    if (!last || dayjs().diff(last, 'day') < MIN_WHOLE_DAYS) {
      if (!last) dispatch(setReviewModalShownDate(new Date().toISOString()));
      return;
    }
    storeReview.rate(getRateOptions(), (success) => {
      if (success) dispatch(setReviewModalShownDate(new Date().toISOString()));
    });
  }, [dispatch, reduxStore]);
}
