/*
 * Groups raw search results into titled sections for display. Each kind has a constant with its
 * translation keys, default texts and feature name; the builder picks one by the class of a
 * result's first entry, or by the result's position when that entry has no known class. Results
 * that are empty or not lists yield no section.
 */
import { FEATURES } from '../../constants/features';
import { EpisodeModel, SeriesModel, ServiceModel } from '../../models';

export interface SearchSectionTitle {
  translationHeaderKey: string;
  defaultHeaderText: string;
  translationFooterKey: string;
  defaultFooterText: string;
}

export interface SearchSection {
  title: SearchSectionTitle;
  /**
   * May contain null entries, since the searches keep a place for records that gave no model.
   */
  data: unknown[];
  feature: string;
}

const STATIONS = {
  title: {
    translationHeaderKey: 'search_results_stations_title',
    defaultHeaderText: 'Stations',
    translationFooterKey: 'search_more_stations',
    defaultFooterText: 'More Stations',
  },
  feature: FEATURES.SEARCH_SERVICES,
};

const SERIES = {
  title: {
    translationHeaderKey: 'search_results_series_title',
    defaultHeaderText: 'Series',
    translationFooterKey: 'search_more_series',
    defaultFooterText: 'More Series',
  },
  feature: FEATURES.SEARCH_SERIES,
};

const EPISODES = {
  title: {
    translationHeaderKey: 'search_results_episodes_title',
    defaultHeaderText: 'Episodes',
    translationFooterKey: 'search_more_episodes',
    defaultFooterText: 'More episodes',
  },
  feature: FEATURES.SEARCH_EPISODES,
};

function kindOf(entry: unknown): { title: SearchSectionTitle; feature: string } | null {
  if (entry instanceof ServiceModel) return STATIONS;
  if (entry instanceof SeriesModel) return SERIES;
  if (entry instanceof EpisodeModel) return EPISODES;
  return null;
}

// a result whose first entry is empty keeps the kind of the search that gave it
const BY_POSITION = [STATIONS, SERIES, EPISODES];

/** One section per non-empty result (stations, series, episodes), titled by the kind of its first entry. */
export function buildSearchSections(results: readonly unknown[]): SearchSection[] {
  const sections: SearchSection[] = [];
  for (const [index, result] of results.entries()) {
    if (!Array.isArray(result) || result.length === 0) continue;
    // For [null, null, [null, episode]] the first entry is null, so index 2 selects EPISODES. The
    // order of BY_POSITION must therefore match the order of the results passed in.
    const kind = kindOf(result[0]) ?? BY_POSITION[index];
    if (!kind) continue;
    // The title is copied so that a change to one section cannot reach the shared constant; data
    // is the caller's own array.
    sections.push({ title: { ...kind.title }, data: result, feature: kind.feature });
  }
  return sections;
}
