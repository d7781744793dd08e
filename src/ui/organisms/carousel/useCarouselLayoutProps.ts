import { useMemo } from 'react';
import { Handlers } from '../../../core/Handlers';
import { visibleCountOf } from './CIRCULAR_CAROUSEL_TEMPLATE';
import { carouselLayoutProps, type CarouselLayoutProps } from './carouselLayout';

/** The layout and animation tables of a visible count, made again only when the count changes. */
export function useCarouselLayoutProps({ visibleElements }: { visibleElements?: number }): CarouselLayoutProps {
  const count = visibleCountOf(visibleElements);
  const tablet = Handlers.GlobalHandler.isTablet;
  return useMemo(() => carouselLayoutProps(count, tablet), [count, tablet]);
}
