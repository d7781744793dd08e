import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FEATURES } from '../../constants/features';
import { APIStore } from '../../stores';
import { CategoryCarouselOrganism } from './CategoryCarouselOrganism';
import { usePageNavigation } from './routeNavigation';
import { openShowMore } from './showMoreParams';

const TITLE = { translationKey: 'header_recommended_title', defaultText: 'Recommendations' } as const;

/** The recommended stations, each subtitled with what it is based on. */
export const RecommendedServicesOrganism = memo(function RecommendedServicesOrganism({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = usePageNavigation();
  const stations = APIStore((state) => state.recommendedServices);
  const onPressTitle = useCallback(
    () => openShowMore(navigation, { data: stations, ...TITLE, feature: FEATURES.RECOMMENDED_SERVICES }),
    [navigation, stations],
  );
  if (!Array.isArray(stations) || stations.length === 0) return null;
  return (
    <CategoryCarouselOrganism
      style={style}
      data={stations}
      translationKey={TITLE.translationKey}
      defaultTitle={TITLE.defaultText}
      onPressTitle={onPressTitle}
      feature={FEATURES.RECOMMENDED_SERVICES}
    />
  );
});
