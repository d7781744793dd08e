import type { ComponentType } from 'react';
import { EpisodeModel, RecommendedSeriesModel, RecommendedServiceModel, SeriesModel, ServiceModel } from '../../models';
import { HORIZONTAL_ITEM_ORGANISM_TEMPLATE, HorizontalItem, type HorizontalItemOrganismProps } from './HorizontalItem';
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

export { HORIZONTAL_ITEM_ORGANISM_TEMPLATE, openItem, type HorizontalItemOrganismProps } from './HorizontalItem';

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

/** The row of a layout, or of the item's kind. */
export function rowComponentFor(template: string | null | undefined, data: unknown): ComponentType<RowProps> | null {
  if (typeof template === 'string' && Object.hasOwn(ROWS, template)) return ROWS[template]!;
  if (data instanceof ServiceModel || data instanceof RecommendedServiceModel || data instanceof EpisodeModel) return MoreEpisodesComponent;
  if (data instanceof SeriesModel || data instanceof RecommendedSeriesModel) return ShowNextToMeComponent;
  return null;
}

/** The one list row: the row of the layout (or of the item's kind), opening the item's detail page. */
export function HorizontalItemOrganism(props: HorizontalItemOrganismProps) {
  const Row = rowComponentFor(props.template, props.data);
  return Row ? <HorizontalItem Row={Row} {...props} /> : null;
}
