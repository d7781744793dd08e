import { memo, useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FEATURES } from '../../constants/features';
import { AudioPlayerStore } from '../../stores';
import { CategoryCarouselOrganism } from './CategoryCarouselOrganism';
import { usePageNavigation } from './routeNavigation';
import { openShowMore } from './showMoreParams';

const TITLE = { translationKey: 'header_recent_title', defaultText: 'Recently played' } as const;

/** The recently played series, newest first; a series whose lookup failed leaves its slot empty. */
export const RecentlyPlayedSeriesOrganism = memo(function RecentlyPlayedSeriesOrganism({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = usePageNavigation();
  const entries = AudioPlayerStore((state) => state.recentlySeriesPlayed);
  const series = useMemo(() => (Array.isArray(entries) ? entries.map((entry) => entry?.data ?? null) : []), [entries]);
  const onPressTitle = useCallback(
    () => openShowMore(navigation, { data: series, ...TITLE, feature: FEATURES.RECENTLY_PLAYED_SERIES }),
    [navigation, series],
  );
  if (series.length === 0) return null;
  return (
    <CategoryCarouselOrganism
      style={style}
      data={series}
      translationKey={TITLE.translationKey}
      defaultTitle={TITLE.defaultText}
      onPressTitle={onPressTitle}
      feature={FEATURES.RECENTLY_PLAYED_SERIES}
    />
  );
});
