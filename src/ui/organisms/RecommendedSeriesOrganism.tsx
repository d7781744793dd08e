import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FEATURES } from '../../constants/features';
import { APIStore } from '../../stores';
import { CategoryCarouselOrganism } from './CategoryCarouselOrganism';
import { usePageNavigation } from './routeNavigation';
import { openShowMore } from './showMoreParams';

const TITLE = { translationKey: 'header_shows_for_you_title', defaultText: 'Tunora recommends' } as const;

/** The recommended series as a titled carousel. */
export const RecommendedSeriesOrganism = memo(function RecommendedSeriesOrganism({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = usePageNavigation();
  const series = APIStore((state) => state.recommendedSeries);
  const onPressTitle = useCallback(
    () => openShowMore(navigation, { data: series, ...TITLE, feature: FEATURES.RECOMMENDED_SERIES }),
    [navigation, series],
  );
  if (!Array.isArray(series) || series.length === 0) return null;
  return (
    <CategoryCarouselOrganism
      style={style}
      data={series}
      translationKey={TITLE.translationKey}
      defaultTitle={TITLE.defaultText}
      onPressTitle={onPressTitle}
      feature={FEATURES.RECOMMENDED_SERIES}
    />
  );
});
