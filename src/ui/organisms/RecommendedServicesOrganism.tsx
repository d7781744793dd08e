/*
 * Subscribes to the recommended stations in the API store and hands them unchanged to the shared
 * carousel, which hides itself for an empty or missing list.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FEATURES } from '../../constants/features';
import { APIStore } from '../../stores';
import { SectionCarousel } from './SectionCarousel';

/**
 * A constant object, so that the carousel's press callback is not rebuilt on each render.
 */
const TITLE = { translationKey: 'header_recommended_title', defaultText: 'Recommendations' } as const;

/** The recommended stations, each subtitled with what it is based on. */
export const RecommendedServicesOrganism = memo(function RecommendedServicesOrganism({ style }: { style?: StyleProp<ViewStyle> }) {
  const stations = APIStore((state) => state.recommendedServices);
  return <SectionCarousel style={style} data={stations} title={TITLE} feature={FEATURES.RECOMMENDED_SERVICES} />;
});
