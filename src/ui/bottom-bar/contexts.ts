/*
 * Carries the current item, the player operations, the stream kind and the device sheet's flag
 * down to the bar's components through four React contexts. A provider sets each value and the
 * matching hook reads the nearest one; with no provider above it, a hook returns the default given
 * here, so reading never fails.
 */
import { createContext, useContext } from 'react';
import type { DeviceSectionFlag } from './deviceFlag';

/** The current item as the bar shows it. */
export interface PlayerInfo {
  title?: string;
  description?: string | undefined;
  id?: string;
  artwork?: string | null | undefined;
}

export interface SeekOptions {
  origin?: string;
}

/** The bar's player operations; any may be absent, so callers check before they call. */
export interface TrackPlayerOperations {
  onSeekBack?: () => void;
  onSeekForward?: () => void;
  onSeekTo?: (position: number, options?: SeekOptions) => void;
  onStart?: () => void;
  onLive?: () => void;
  onShare?: () => void;
}

/** The kind of the current stream. */
export interface TrackPlayerType {
  isLive: boolean;
  isHLS: boolean;
  isDVR: boolean;
}

/**
 * Frozen because one object serves every reader without a provider: a write to it could otherwise
 * change the kind for all of them.
 */
export const DEFAULT_TRACK_PLAYER_TYPE: TrackPlayerType = Object.freeze({ isLive: true, isHLS: true, isDVR: false });

export const PlayerInfoContext = createContext<PlayerInfo>({});
export const TrackPlayerOperationsContext = createContext<TrackPlayerOperations>({});
export const TrackPlayerTypeContext = createContext<TrackPlayerType>(DEFAULT_TRACK_PLAYER_TYPE);
/**
 * This default has no `addListener`, so followFlag hands back an empty unsubscribe for it.
 */
export const DeviceSectionExpandedContext = createContext<DeviceSectionFlag>({ value: false });

export const useTrackPlayerInfo = (): PlayerInfo => useContext(PlayerInfoContext);
export const useTrackPlayerOperations = (): TrackPlayerOperations => useContext(TrackPlayerOperationsContext);
export const useTrackPlayerType = (): TrackPlayerType => useContext(TrackPlayerTypeContext);
export const useDeviceSectionExpanded = (): DeviceSectionFlag => useContext(DeviceSectionExpandedContext);
