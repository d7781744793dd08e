import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CategoryCarouselOrganism, type CategoryCarouselOrganismProps } from './CategoryCarouselOrganism';
import { usePageNavigation } from './routeNavigation';
import { openShowMore } from './showMoreParams';

export interface SectionCarouselProps extends Omit<CategoryCarouselOrganismProps, 'translationKey' | 'defaultTitle' | 'onPressTitle'> {
  title: { translationKey: string; defaultText: string };
  style?: StyleProp<ViewStyle>;
  /** What "ShowMore" lists: the section's whole list, by default its data. */
  showMoreData?: unknown;
  /** Drawn over an empty list too; otherwise an empty section draws nothing. */
  alwaysShown?: boolean;
}

/** A section's titled carousel, whose title opens all its items on "ShowMore". */
export function SectionCarousel({ title, data, feature, showMoreData, alwaysShown = false, ...carousel }: SectionCarouselProps) {
  const navigation = usePageNavigation();
  const listed = showMoreData === undefined ? data : showMoreData;
  const onPressTitle = useCallback(() => openShowMore(navigation, { data: listed, ...title, feature }), [navigation, listed, title, feature]);
  if (!alwaysShown && (!Array.isArray(data) || data.length === 0)) return null;
  return <CategoryCarouselOrganism {...carousel} data={data} translationKey={title.translationKey} defaultTitle={title.defaultText} onPressTitle={onPressTitle} feature={feature} />;
}
