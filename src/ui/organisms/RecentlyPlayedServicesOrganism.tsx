import { memo, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { APPLE_WATCH } from '../../constants';
import { FEATURES } from '../../constants/features';
import { Handlers } from '../../core/Handlers';
import { reduceServiceSize } from '../../integrations/reduceServiceSize';
import { sendWatchData } from '../../integrations/watchBridge';
import { sendWearRecentlyPlayed } from '../../integrations/wearBridge';
import { ServiceModel } from '../../models';
import { platform } from '../../platform';
import { AudioPlayerStore } from '../../stores';
import { callSafely } from '../../utils/callSafely';
import { SectionCarousel } from './SectionCarousel';

const TITLE = { translationKey: 'header_recent_title', defaultText: 'Recently played' } as const;

/**
 * The stations of the history, in its order. Failed lookups are left out; when every lookup of a
 * non-empty history fails the answer is null, and the last list shown stands.
 */
export async function resolveRecentlyPlayed(ids: readonly unknown[], lookup: (id: string) => Promise<unknown>): Promise<ServiceModel[] | null> {
  if (ids.length === 0) return [];
  const settled = await Promise.allSettled(ids.map((id) => (typeof id === 'string' ? lookup(id) : Promise.reject(new Error('Identifier is undefined')))));
  const stations = settled.flatMap((result) => (result.status === 'fulfilled' && result.value instanceof ServiceModel ? [result.value] : []));
  const failed = settled.filter((result) => result.status === 'rejected');
  if (failed.length) platform().log.warn('RecentlyPlayedServicesOrganism.lookup', `${failed.length} of ${ids.length} stations were not found`, (failed[0] as PromiseRejectedResult).reason);
  return stations.length === 0 ? null : stations;
}

/** Hands the recently played stations to the watch, the wear companion and the head unit. */
function pushToCompanions(stations: ServiceModel[]): void {
  void sendWatchData(reduceServiceSize(stations), APPLE_WATCH.RECENTLY_PLAYED);
  void sendWearRecentlyPlayed(stations);
  callSafely('RecentlyPlayedServicesOrganism.headUnit', () => Handlers.SdlHandler.updateRecentlyPlayed(stations), 'the head unit was not told');
}

const NONE: ServiceModel[] = [];

/** The recently played stations; while shown it also keeps the companions' lists. */
export const RecentlyPlayedServicesOrganism = memo(function RecentlyPlayedServicesOrganism({ style }: { style?: StyleProp<ViewStyle> }) {
  const ids = AudioPlayerStore((state) => state.recentlyServicesPlayed);
  const [stations, setStations] = useState<ServiceModel[]>(NONE);
  const generation = useRef(0);

  useEffect(() => {
    // only the latest history may be shown and pushed
    const asked = ++generation.current;
    const api = Handlers.APIHandler;
    void resolveRecentlyPlayed(Array.isArray(ids) ? ids : [], (id) => api.getServiceById(id)).then((resolved) => {
      if (asked !== generation.current || resolved === null) return;
      pushToCompanions(resolved);
      setStations(resolved);
    });
  }, [ids]);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  return <SectionCarousel style={style} data={stations} title={TITLE} feature={FEATURES.RECENTLY_PLAYED_SERVICES} />;
});
