/*
 * Draws one list entry with the row component its caller passes in and opens the entry's detail
 * page on a press. The class of the entry's model, not the layout name, decides which page that
 * is. Which optional props the row receives depends on the component itself, which is looked up in
 * small sets.
 */
import { useCallback, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NAVIGATION } from '../../constants/navigation';
import { DownloadModel, EpisodeModel, RecommendedSeriesModel, RecommendedServiceModel, SeriesModel, ServiceModel } from '../../models';
import { navigateByName, usePageNavigation, useRouteDataName, type PageNavigation } from './routeNavigation';
import { EpisodesComponent } from './rows/EpisodesComponent';
import { LastSongComponent } from './rows/LastSongComponent';
import { MoreEpisodesComponent } from './rows/MoreEpisodesComponent';
import { MyShowsComponent } from './rows/MyShowsComponent';
import { RecentHistoryComponent } from './rows/RecentHistoryComponent';
import type { RowProps } from './rows/RowProps';

/** The row layouts. */
export const HORIZONTAL_ITEM_ORGANISM_TEMPLATE = Object.freeze({
  MY_STATIONS: 'my_stations',
  FEATURED: 'featured',
  RECENTLY_PLAYED: 'recently_played',
  RECOMMENDATIONS: 'recommendations',
  GENRE_RADIO: 'genre_radio',
  LOCAL_RADIO: 'local_radio',
  ALL_STATION: 'all_station',
  SCHEDULE: 'schedule',
  EPISODES: 'episodes',
  LATEST_EPISODES: 'latest_episodes',
  MY_SHOWS: 'my_shows',
  DOWNLOADS: 'downloads',
  RECOMMENDS: 'recommends',
  GENRE_SHOW: 'genre_show',
  SHOW_NEXT_TO_ME: 'show_next_to_me',
  RECENT_HISTORY: 'recent_history',
  SEARCH_RESULTS: 'search_results',
  MORE_STATIONS: 'more_stations',
  MORE_SERIES: 'more_series',
  MORE_EPISODES: 'more_episodes',
  LATEST_SERIES_EPISODES: 'latest_series_episodes',
  LAST_SONG_PLAYED: 'last_song_played',
  ALL_SERIES_EPISODES: 'all_series_episodes',
  DEFAULT: 'default',
} as const);

// the layouts whose rows take the layout and the long press
const WITH_LAYOUT: ReadonlySet<ComponentType<RowProps>> = new Set([MoreEpisodesComponent, EpisodesComponent]);
/**
 * Rows are matched by reference, so a wrapped copy of one of these components would not be found
 * here and would be given the feature.
 */
const WITHOUT_FEATURE: ReadonlySet<ComponentType<RowProps>> = new Set([RecentHistoryComponent, LastSongComponent]);

/** Opens the item's detail page; a programme or a now-playing item has none. */
export function openItem(navigation: PageNavigation, data: unknown, feature: string | undefined, serie: string | undefined): void {
  const { DETAIL_SERVICE, DETAIL_SERIES, DETAIL_EPISODE } = NAVIGATION.SCREEN;
  // The instanceof checks need real model instances: a plain object with the same fields matches
  // no branch, and the press then does nothing and raises no error.
  if (data instanceof ServiceModel || data instanceof RecommendedServiceModel) {
    // A recommendation is only a wrapper, so the page is handed the station inside it; the series
    // and download branches unwrap in the same way.
    navigateByName(navigation, DETAIL_SERVICE, { data: data instanceof RecommendedServiceModel ? data.service : data, feature });
  } else if (data instanceof SeriesModel || data instanceof RecommendedSeriesModel) {
    navigateByName(navigation, DETAIL_SERIES, { data: data instanceof RecommendedSeriesModel ? data.series : data, feature });
  } else if (data instanceof EpisodeModel || data instanceof DownloadModel) {
    // Only the episode page is also given serie, which HorizontalItem gets from useRouteDataName.
    navigateByName(navigation, DETAIL_EPISODE, { data: data instanceof DownloadModel ? data.data : data, serie, feature });
  }
}

export interface HorizontalItemOrganismProps {
  template?: string;
  /**
   * Left unknown because any model may come in; openItem sorts it out when the row is pressed.
   */
  data: unknown;
  styleCover?: StyleProp<ViewStyle>;
  styleContainerText?: StyleProp<ViewStyle>;
  onLongPress?: () => void;
  feature?: string;
}

/**
 * One list row drawn with a row already chosen, opening the item's detail page. A list that knows its
 * row draws this, so that its script holds no other layout's row (those of the pages fetched later).
 */
export function HorizontalItem({ Row, template, data, styleCover, styleContainerText, onLongPress, feature }: HorizontalItemOrganismProps & { Row: ComponentType<RowProps> }) {
  const navigation = usePageNavigation();
  const serie = useRouteDataName();
  // Keeps the same function between renders until one of these values changes, so a memoized row
  // is not redrawn because of it.
  const onPress = useCallback(() => openItem(navigation, data, feature, serie), [navigation, data, feature, serie]);
  // MyShowsComponent takes the long press but not the layout name, so it is added here and not to
  // WITH_LAYOUT. As a result three rows receive onLongPress and two of them also receive template.
  const withLayout = WITH_LAYOUT.has(Row) || Row === MyShowsComponent;
  return (
    <Row
      data={data}
      onPress={onPress}
      styleCover={styleCover}
      styleContainerText={styleContainerText}
      feature={WITHOUT_FEATURE.has(Row) ? undefined : feature}
      template={WITH_LAYOUT.has(Row) ? template : undefined}
      onLongPress={withLayout ? onLongPress : undefined}
    />
  );
}
