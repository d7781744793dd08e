import { useCallback, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NAVIGATION } from '../../constants/navigation';
import { DownloadModel, EpisodeModel, RecommendedSeriesModel, RecommendedServiceModel, SeriesModel, ServiceModel } from '../../models';
import { navigateByName, usePageNavigation, useRouteDataName, type PageNavigation } from './routeNavigation';
import { AllSeriesEpisodesComponent } from './rows/AllSeriesEpisodesComponent';
import { AllStationsComponent } from './rows/AllStationsComponent';
import { DownloadsComponent } from './rows/DownloadsComponent';
import { EpisodesComponent } from './rows/EpisodesComponent';
import { LastSongComponent } from './rows/LastSongComponent';
import { LatestEpisodesComponent } from './rows/LatestEpisodesComponent';
import { LatestSeriesEpisodesComponent } from './rows/LatestSeriesEpisodesComponent';
import { MoreEpisodesComponent } from './rows/MoreEpisodesComponent';
import { MyShowsComponent } from './rows/MyShowsComponent';
import { RecentHistoryComponent } from './rows/RecentHistoryComponent';
import type { RowProps } from './rows/RowProps';
import { ScheduleComponent } from './rows/ScheduleComponent';
import { SearchResultsComponent } from './rows/SearchResultsComponent';
import { ShowNextToMeComponent } from './rows/ShowNextToMeComponent';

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

const T = HORIZONTAL_ITEM_ORGANISM_TEMPLATE;

/** The row component of each layout; "default" and unknown layouts choose by the item's kind. */
const ROWS: Readonly<Record<string, ComponentType<RowProps>>> = {
  [T.MY_STATIONS]: MoreEpisodesComponent,
  [T.FEATURED]: MoreEpisodesComponent,
  [T.RECENTLY_PLAYED]: MoreEpisodesComponent,
  [T.RECOMMENDATIONS]: MoreEpisodesComponent,
  [T.GENRE_RADIO]: MoreEpisodesComponent,
  [T.LOCAL_RADIO]: MoreEpisodesComponent,
  [T.ALL_STATION]: AllStationsComponent,
  [T.SCHEDULE]: ScheduleComponent,
  [T.EPISODES]: EpisodesComponent,
  [T.LATEST_EPISODES]: LatestEpisodesComponent,
  [T.MY_SHOWS]: MyShowsComponent,
  [T.DOWNLOADS]: DownloadsComponent,
  [T.RECOMMENDS]: ShowNextToMeComponent,
  [T.GENRE_SHOW]: ShowNextToMeComponent,
  [T.SHOW_NEXT_TO_ME]: ShowNextToMeComponent,
  [T.RECENT_HISTORY]: RecentHistoryComponent,
  [T.SEARCH_RESULTS]: SearchResultsComponent,
  [T.MORE_STATIONS]: MoreEpisodesComponent,
  [T.MORE_SERIES]: MoreEpisodesComponent,
  [T.MORE_EPISODES]: MoreEpisodesComponent,
  [T.LATEST_SERIES_EPISODES]: LatestSeriesEpisodesComponent,
  [T.LAST_SONG_PLAYED]: LastSongComponent,
  [T.ALL_SERIES_EPISODES]: AllSeriesEpisodesComponent,
};

// the layouts whose rows take the layout and the long press
const WITH_LAYOUT: ReadonlySet<ComponentType<RowProps>> = new Set([MoreEpisodesComponent, EpisodesComponent]);
const WITHOUT_FEATURE: ReadonlySet<ComponentType<RowProps>> = new Set([RecentHistoryComponent, LastSongComponent]);

/** The row of a layout, or of the item's kind. */
export function rowComponentFor(template: string | null | undefined, data: unknown): ComponentType<RowProps> | null {
  if (typeof template === 'string' && Object.hasOwn(ROWS, template)) return ROWS[template]!;
  if (data instanceof ServiceModel || data instanceof RecommendedServiceModel || data instanceof EpisodeModel) return MoreEpisodesComponent;
  if (data instanceof SeriesModel || data instanceof RecommendedSeriesModel) return ShowNextToMeComponent;
  return null;
}

/** Opens the item's detail page; a programme or a now-playing item has none. */
export function openItem(navigation: PageNavigation, data: unknown, feature: string | undefined, serie: string | undefined): void {
  const { DETAIL_SERVICE, DETAIL_SERIES, DETAIL_EPISODE } = NAVIGATION.SCREEN;
  if (data instanceof ServiceModel || data instanceof RecommendedServiceModel) {
    navigateByName(navigation, DETAIL_SERVICE, { data: data instanceof RecommendedServiceModel ? data.service : data, feature });
  } else if (data instanceof SeriesModel || data instanceof RecommendedSeriesModel) {
    navigateByName(navigation, DETAIL_SERIES, { data: data instanceof RecommendedSeriesModel ? data.series : data, feature });
  } else if (data instanceof EpisodeModel || data instanceof DownloadModel) {
    navigateByName(navigation, DETAIL_EPISODE, { data: data instanceof DownloadModel ? data.data : data, serie, feature });
  }
}

export interface HorizontalItemOrganismProps {
  template?: string;
  data: unknown;
  styleCover?: StyleProp<ViewStyle>;
  styleContainerText?: StyleProp<ViewStyle>;
  onLongPress?: () => void;
  feature?: string;
}

/** The one list row: the row of the layout (or of the item's kind), opening the item's detail page. */
export function HorizontalItemOrganism({ template, data, styleCover, styleContainerText, onLongPress, feature }: HorizontalItemOrganismProps) {
  const navigation = usePageNavigation();
  const serie = useRouteDataName();
  const onPress = useCallback(() => openItem(navigation, data, feature, serie), [navigation, data, feature, serie]);
  const Row = rowComponentFor(template, data);
  if (!Row) return null;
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
