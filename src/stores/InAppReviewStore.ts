import { isBoolean, isNumber, isNumberOrNull } from './guards';
import { makePersistedStore } from './makeStore';

export const inAppReviewStorageKey = 'inappreview-storage';

export interface InAppReviewData {
  /** Days of use in a row. */
  dailyUsage: number;
  listeningTime: number;
  /** Epoch milliseconds of the last counted day of use. */
  lastUsage: number | null;
  hasReviewed: boolean;
}

export const initialInAppReviewState: InAppReviewData = {
  dailyUsage: 0,
  listeningTime: 0,
  lastUsage: null,
  hasReviewed: false,
};

export const InAppReviewStore = makePersistedStore({
  storageKey: inAppReviewStorageKey,
  initialState: initialInAppReviewState,
  handler: 'InAppReviewHandler',
  fields: {
    dailyUsage: { setter: 'setDailyUsage', shape: isNumber },
    listeningTime: { setter: 'setListeningTime', shape: isNumber },
    lastUsage: { setter: 'setLastUsage', shape: isNumberOrNull },
    hasReviewed: { setter: 'setHasReviewed', shape: isBoolean },
  },
});
