import type { SeriesModel, ServiceModel } from '../models';
import { isBoolean, isList, isMap } from './guards';
import { makePersistedStore } from './makeStore';
import { loadPickedLists } from './pickedLists';

export const onBoardingStorageKey = 'onboarding-storage';

export interface OnBoardingData {
  /** Stations picked during onboarding, newest first. */
  services: ServiceModel[];
  series: SeriesModel[];
  hasOnBoarding: boolean;
  hasLimitedServices: boolean;
  hasLimitedSeries: boolean;
  /** Id of every picked item to the empty text. */
  selectedMap: Record<string, string>;
}

export const initialOnBoardingState: OnBoardingData = {
  services: [],
  series: [],
  hasOnBoarding: false,
  hasLimitedServices: false,
  hasLimitedSeries: false,
  selectedMap: {},
};

export const loadOnBoardingState = (text: string): Record<string, unknown> => loadPickedLists('OnBoardingStore', text, 'selectedMap');

export const OnBoardingStore = makePersistedStore({
  storageKey: onBoardingStorageKey,
  initialState: initialOnBoardingState,
  handler: 'OnBoardingHandler',
  loadStep: loadOnBoardingState,
  fields: {
    services: { setter: 'setServices', shape: isList },
    series: { setter: 'setSeries', shape: isList },
    hasOnBoarding: { setter: 'setHasOnBoarding', shape: isBoolean },
    hasLimitedServices: { setter: 'setHasLimitedServices', shape: isBoolean },
    hasLimitedSeries: { setter: 'setHasLimitedSeries', shape: isBoolean },
    selectedMap: { setter: 'setSelectedMap', shape: isMap },
  },
});
