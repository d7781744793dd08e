/*
 * Holds, for each recommendation factor, the translation keys and default texts of its label in a
 * multi and a single form. The table is checked against Factor while it keeps its literal types,
 * and is then exported under the Lookup type, because the key used to read it arrives at run time.
 */
import type { Lookup } from './Lookup';

export interface Factor {
  readonly key: string;
  /**
   * The four text fields are optional because an entry may consist of its key alone, as
   * PODCASTAFFINITY does, so a reader has to cope with undefined.
   */
  readonly multiTranslationKey?: string;
  readonly multiDefaultText?: string;
  readonly singleTranslationKey?: string;
  readonly singleDefaultText?: string;
}

/**
 * Each entry repeats its property name in key. The type check does not compare the two, so rename
 * both together.
 */
const FACTOR_TABLE = {
  GEO: {
    key: 'GEO',
    multiTranslationKey: 'recommended_tag_local',
    multiDefaultText: 'Location',
    singleTranslationKey: 'recommended_tag_local_description',
    singleDefaultText: 'Based on your location',
  },
  TRENDING: {
    key: 'TRENDING',
    multiTranslationKey: 'recommended_tag_trending',
    multiDefaultText: 'Trending',
    singleTranslationKey: 'recommended_tag_trending_description',
    singleDefaultText: "Based on what's trending",
  },
  AFFINITY: {
    key: 'AFFINITY',
    multiTranslationKey: 'recommended_tag_history',
    multiDefaultText: 'History',
    singleTranslationKey: 'recommended_tag_history_description',
    singleDefaultText: 'Based on your previous listening',
  },
  ONDEMAND: {
    key: 'ONDEMAND',
    multiTranslationKey: 'recommended_tag_catchup',
    multiDefaultText: 'Shows',
    singleTranslationKey: 'recommended_tag_catchup_description',
    singleDefaultText: 'Based on your favourite shows',
  },
  MUSICMATCH: {
    key: 'MUSICMATCH',
    multiTranslationKey: 'recommended_tag_music',
    multiDefaultText: 'Music',
    singleTranslationKey: 'recommended_tag_music_description',
    singleDefaultText: 'Based on your music library',
  },
  // Only ever received from the service; it has no texts.
  PODCASTAFFINITY: { key: 'PODCASTAFFINITY' },
} as const satisfies Record<string, Factor>;

// Keyed by the factor key the service sends, which may be one the table lacks.
export const FACTORS: Lookup<{ readonly [K in keyof typeof FACTOR_TABLE]: Factor & (typeof FACTOR_TABLE)[K] }> =
  FACTOR_TABLE;
