/*
 * Passes the recommended series from the API store straight to the shared carousel, which draws
 * nothing unless it gets a filled array.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FEATURES } from '../../constants/features';
import { APIStore } from '../../stores';
import { SectionCarousel } from './SectionCarousel';

/**
 * Kept outside the component because SectionCarousel's title callback depends on this object's
 * identity.
 */
const TITLE = { translationKey: 'header_shows_for_you_title', defaultText: 'Tunora recommends' } as const;

/** The recommended series as a titled carousel. */
export const RecommendedSeriesOrganism = memo(function RecommendedSeriesOrganism({ style }: { style?: StyleProp<ViewStyle> }) {
  const series = APIStore((state) => state.recommendedSeries);
  return <SectionCarousel style={style} data={series} title={TITLE} feature={FEATURES.RECOMMENDED_SERIES} />;
});
