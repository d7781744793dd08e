import type { Subscription } from '../Subscription';

/** The events of the head-unit module, from a head unit's arrival to its onboarding count. */
export type HeadUnitEventName =
  | 'onSdlEnabled'
  | 'onCreate'
  | 'onSdlDestroyed'
  | 'onTemplateReady'
  | 'onNewPlayRequest'
  | 'onPlayRequest'
  | 'onTogglePlayRequest'
  | 'onPauseRequest'
  | 'onToggleFavourites'
  | 'onBoardingExecuted';

/** What the head unit is started with: at most ten stations per list, as model JSON. */
export interface HeadUnitStart {
  recommended: unknown[];
  favourites: unknown[];
  recentlyPlayed: unknown[];
  localRadios: unknown[];
  labelMap: Record<string, string>;
  autoPlayWhenStart: boolean;
  onBoardingCount: number;
}

/** The app's native head-unit module (SmartDeviceLink); nothing it answers is read, any call may fail. */
export interface SdlModule {
  startSdlService(start: HeadUnitStart): void;
  updateRecentlyPlayed(update: { recentlyPlayed: unknown[] }): void;
  updateFavourites(update: { favourites: unknown[] }): void;
  updateRecommended(update: { recommended: unknown[] }): void;
  updateLocalRadios(update: { localRadios: unknown[] }): void;
  updateCurrentTrack(track: { name: string; description: string; cover: string }): void;
  updateNetworkState(state: { isInternetReachable: boolean }): void;
}

export type SdlOperation = keyof SdlModule;

/** The module with its events, and the one report that may come before the app is ready for it. */
export interface HeadUnit extends SdlModule {
  addListener(event: HeadUnitEventName | string, listener: (payload: unknown) => void): Subscription;
  /** From now on a head unit's "onSdlEnabled" is kept until it is taken; at the load of the app, before any handler is ready. */
  listenForEarlySdlEnabled(): void;
  /** Ends that early listening and tells whether the report came meanwhile; the report is taken once. */
  takeEarlySdlEnabled(): boolean;
}
