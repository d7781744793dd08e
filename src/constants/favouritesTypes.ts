/**
 * Names the four kinds of favourites in one frozen table.
 */
export const FAVOURITES_TYPES = Object.freeze({
  SERVICES: 'services',
  SERIES: 'series',
  EPISODES: 'episodes',
  SCHEDULED: 'scheduled',
} as const);
