/*
 * Turns the player store's series history into the data of a titled carousel, which draws nothing
 * while the list is empty.
 */
import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FEATURES } from '../../constants/features';
import { AudioPlayerStore } from '../../stores';
import { SectionCarousel } from './SectionCarousel';

const TITLE = { translationKey: 'header_recent_title', defaultText: 'Recently played' } as const;

/** The recently played series, newest first; a series whose lookup failed leaves its slot empty. */
export const RecentlyPlayedSeriesOrganism = memo(function RecentlyPlayedSeriesOrganism({ style }: { style?: StyleProp<ViewStyle> }) {
  const entries = AudioPlayerStore((state) => state.recentlySeriesPlayed);
  // An entry without data becomes null and is not dropped, so positions match the history. The
  // memo keeps the array's identity until the history changes.
  const series = useMemo(() => (Array.isArray(entries) ? entries.map((entry) => entry?.data ?? null) : []), [entries]);
  return <SectionCarousel style={style} data={series} title={TITLE} feature={FEATURES.RECENTLY_PLAYED_SERIES} />;
});
