import { useCallback, useEffect } from 'react';
import { useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { FEATURES } from '../../constants/features';
import { NAVIGATION } from '../../constants/navigation';
import { Handlers } from '../../core/Handlers';
import { useSiriShortcutListener } from '../../integrations/useSiriShortcutListener';
import { EpisodeModel, SeriesModel, ServiceModel } from '../../models';
import { routeParams } from '../../models/routeParams';
import { platform } from '../../platform';
import { FocusAwareLightStatusBarAtom } from '../atoms';
import { HomeTemplate } from '../templates/HomeTemplate';

/** What a link's id behind "home/detail/" asks for. */
export type HomeDeeplink =
  | { kind: 'service'; id: string; feature: string }
  | { kind: 'series'; seriesId: string; tnId: string }
  | { kind: 'episode'; id: string };

const { WIDGET_LAST_TRACK, WIDGET_FAVOURITES_SERVICES, DEEPLINK } = FEATURES;

// told apart by how the id begins; the id proper is all that follows, underscores included
const STATION_FORMS: readonly [prefix: string, feature: string][] = [
  ['widget_last_service_', WIDGET_LAST_TRACK],
  ['widget_favourites_service_', WIDGET_FAVOURITES_SERVICES],
  ['service_', DEEPLINK],
];

/** The station, series or episode of a link's id; null for an id of no known form. */
export function parseHomeDeeplink(deeplinkId: unknown): HomeDeeplink | null {
  if (typeof deeplinkId !== 'string' || deeplinkId === '') return null;
  for (const [prefix, feature] of STATION_FORMS) {
    if (deeplinkId.startsWith(prefix)) {
      const id = deeplinkId.slice(prefix.length);
      return id ? { kind: 'service', id, feature } : null;
    }
  }
  if (deeplinkId.startsWith('series_')) {
    // a series link carries the series and its station: "series_", the series id, "_", the station id
    const [, seriesId, tnId] = deeplinkId.split('_');
    return seriesId ? { kind: 'series', seriesId, tnId: tnId ?? '' } : null;
  }
  if (deeplinkId.startsWith('episode_')) {
    const id = deeplinkId.slice('episode_'.length);
    return id ? { kind: 'episode', id } : null;
  }
  return null;
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

const failed = (error: unknown) => platform().log.warn('HomePage.handleDeeplink', 'the linked item was not found', error);

function play(item: ServiceModel | EpisodeModel, feature: string): void {
  // the player names the route showing as the origin
  Handlers.AudioPlayerHandler.add(item, true, false, undefined, { feature }).catch((error: unknown) =>
    platform().log.warn('HomePage.handleDeeplink', 'the linked item did not play', error),
  );
}

/** Plays and opens the item of a link's id; a lookup that fails, or finds something else, ends it quietly. */
export async function handleDeeplink(deeplinkId: unknown, navigation: Navigation): Promise<void> {
  const link = parseHomeDeeplink(deeplinkId);
  if (!link) return;
  const { DETAIL_SERVICE, DETAIL_SERIES, DETAIL_EPISODE } = NAVIGATION.SCREEN;
  const api = Handlers.APIHandler;
  try {
    if (link.kind === 'service') {
      const station = await api.getServiceById(link.id);
      if (!(station instanceof ServiceModel)) return;
      play(station, link.feature);
      navigation.navigate(DETAIL_SERVICE, { data: station, feature: link.feature });
    } else if (link.kind === 'series') {
      const [series] = await api.getSeries([{ seriesId: link.seriesId, tnId: link.tnId }]);
      if (!(series instanceof SeriesModel)) return;
      navigation.navigate(DETAIL_SERIES, { data: series, feature: DEEPLINK });
    } else {
      const episode = await api.getEpisodeById(link.id);
      if (!(episode instanceof EpisodeModel)) return;
      play(episode, DEEPLINK);
      navigation.navigate(DETAIL_EPISODE, routeParams({ data: episode, feature: DEEPLINK }));
    }
  } catch (error) {
    failed(error);
  }
}

export interface HomePageProps {
  route: RouteProp<ParamListBase> & { params?: { deeplinkId?: string | null } };
  navigation: Navigation & Pick<NavigationProp<ParamListBase>, 'setParams'>;
}

/** The live tab's first page: tells the start-up overlays a page shows, opens linked items, draws the home. */
export function HomePage({ route, navigation }: HomePageProps) {
  useSiriShortcutListener();

  useFocusEffect(
    useCallback(() => {
      const global = Handlers.GlobalHandler;
      global.bootsplash?.hide('app');
      global.countrysplash?.hide('navigator');
    }, []),
  );

  const deeplinkId = route.params?.deeplinkId;
  useEffect(() => {
    if (typeof deeplinkId !== 'string' || deeplinkId === '') return;
    // cleared before any lookup, so that the same link can come again
    navigation.setParams({ deeplinkId: null });
    void handleDeeplink(deeplinkId, navigation);
  }, [deeplinkId, navigation]);

  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <HomeTemplate />
    </>
  );
}
