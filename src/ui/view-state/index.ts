// The view-state functions: what screens read of the stores and handlers, one value at a time.
export {
  useAllowDownloadWithMobileData,
  useDownloadProgress,
  useFavourite,
  useFavouriteOfKind,
  useLimitSpaceDownload,
  useNewEpisode,
  useTrackProgress,
} from './storeSelections';
export type { FavouriteKindName } from './storeSelections';
export { useColorScheme } from './useColorScheme';
export { useCurrentLocation } from './useCurrentLocation';
export { useCurrentTrack } from './useCurrentTrack';
export { useDataWithColor } from './useDataWithColor';
export { useDatePicker } from './useDatePicker';
export { useDevices } from './useDevices';
export { useHideStatusOnScroll } from './useHideStatusOnScroll';
export { useInterval } from './useInterval';
export { locationLabel } from './locationLabel';
export { useMetadataWithPolling } from './useMetadataWithPolling';
export { usePlaceSearch, type PlaceSearch } from './usePlaceSearch';
export { useRouteParam } from './useRouteParam';
export { useSelected } from './useSelected';
export { setSplashCovers, splashCovers } from './splashCover';
export { useSharedTrackProgress } from './useSharedTrackProgress';
export { useTimeout } from './useTimeout';
export { useTranslation } from './useTranslation';
export { parseDataWithColor } from '../../utils/parseDataWithColor';
export { usePlayerEmitter } from '../../integrations/usePlayerEmitter';
export { useSiriShortcutListener } from '../../integrations/useSiriShortcutListener';
