// Every store of the app; using this module creates them all, and their loads start at once.
export { APIStore, apiStorageKey, initialAPIState } from './APIStore';
export { AudioPlayerStore, audioPlayerStorageKey, initialAudioPlayerState } from './AudioPlayerStore';
export { DownloadStore, downloadStorageKey, initialDownloadState } from './DownloadStore';
export { FavouritesStore, favouritesStorageKey, initialFavouritesState } from './FavouritesStore';
export { GdprStore, gdprStorageKey, initialGdprState } from './GdprStore';
export { GeolocationStore, geolocationStorageKey, initialGeolocationState } from './GeolocationStore';
export { GlobalStore, globalStorageKey, initialGlobalState } from './GlobalStore';
export { GoogleCastStore, googleCastStorageKey, initialGoogleCastState } from './GoogleCastStore';
export { InAppReviewStore, inAppReviewStorageKey, initialInAppReviewState } from './InAppReviewStore';
// its storage key and initial state are offered by its own module only
export { InsightsStore } from './InsightsStore';
export { LocalNotificationStore, localNotificationStorageKey, initialLocalNotificationState } from './LocalNotificationStore';
export { LocaleStore, localeStorageKey, initialLocaleState } from './LocaleStore';
export { NetworkStore } from './NetworkStore';
export { OnBoardingStore, onBoardingStorageKey, initialOnBoardingState } from './OnBoardingStore';
export { PlayerFeatureStore, playerFeatureStorageKey, initialPlayerFeatureState } from './PlayerFeatureStore';
export { WDWStore, wdwStorageKey, initialWDWState } from './WDWStore';
export { PLAY_CONTROL, shallow, useStoreWithEqualityFn } from './useStoreWithEqualityFn';
export { holdScreenUpdates, SCREEN_HOLD_MAX_MS } from './screenUpdates';
