import type { VisibleCount } from './CIRCULAR_CAROUSEL_TEMPLATE';

/** A piecewise-linear curve through its points, going on along its end segments. */
export interface CurveTable {
  input: number[];
  output: number[];
}

export interface CarouselLayoutProps {
  layout: {
    /** The card's side, and the track's step. */
    cardItemSize: number;
    /** The background circle's sizes. */
    carouselContainerHeight: { main: number; inner: number };
  };
  animation: {
    itemGap: CurveTable;
    translateX: CurveTable;
    translateY: CurveTable;
    opacity: CurveTable;
    scale: CurveTable;
  };
}

interface CountTables {
  size: number;
  mainPhone: number;
  mainTablet: number;
  inner: number;
  itemGap: CurveTable;
  translateY: CurveTable;
  opacity: CurveTable;
  scale: CurveTable;
}

const table = (points: [number, number][]): CurveTable => ({ input: points.map(([x]) => x), output: points.map(([, y]) => y) });

const TABLES: Record<VisibleCount, CountTables> = {
  3: {
    size: 150,
    mainPhone: 9.2,
    mainTablet: 9.15,
    inner: 1.55,
    itemGap: table([[-2.5, -42], [-1, -4], [0, 0], [1, 4], [2.5, 42]]),
    translateY: table([[-1, 0], [0, 0], [1, 0]]),
    opacity: table([[-1, 0.5], [-0.5, 0.5], [0, 1], [0.5, 0.5], [1, 0.5]]),
    scale: table([[-1, 0.8], [-0.5, 0.8], [0, 1], [0.5, 0.8], [1, 0.8]]),
  },
  5: {
    size: 100,
    mainPhone: 11.3,
    mainTablet: 11.2,
    inner: 1.9,
    itemGap: table([[-3, -98], [-2, -42], [-1, -4], [0, 0], [1, 4], [2, 42], [3, 98]]),
    translateY: table([[-1, 6], [-0.5, 2], [0, 0], [0.5, 2], [1, 6]]),
    // beyond one step the cards go on fading along the end segments
    opacity: table([[-1, 0.6], [-0.6, 0.7], [0, 1], [0.6, 0.7], [1, 0.6]]),
    scale: table([[-1, 0.7], [-0.5, 0.8], [0, 1.1], [0.5, 0.8], [1, 0.7]]),
  },
  7: {
    size: 55,
    mainPhone: 20,
    mainTablet: 20,
    inner: 3.35,
    itemGap: table([[-3, 15], [-2, -5], [-1, 0], [0, 0], [1, 0], [2, 5], [3, 10]]),
    translateY: table([[-1, 6], [-0.5, 2], [0, 8], [0.5, 2], [1, 6]]),
    opacity: table([[-0.9, 0.5], [-0.3, 0.6], [0, 1], [0.3, 0.6], [0.9, 0.5]]),
    scale: table([[-1, 0.8], [-0.5, 0.8], [0, 1], [0.5, 0.8], [1, 0.8]]),
  },
};

/** The card size, background sizes and animation tables of a visible count. */
export function carouselLayoutProps(count: VisibleCount, tablet: boolean): CarouselLayoutProps {
  const t = TABLES[count];
  const s = t.size;
  return {
    layout: { cardItemSize: s, carouselContainerHeight: { main: (tablet ? t.mainTablet : t.mainPhone) * s, inner: t.inner * s } },
    animation: {
      itemGap: t.itemGap,
      translateX: table([[-1, -s], [-0.5, -s / 2.1], [0, 0], [0.5, s / 2.1], [1, s]]),
      translateY: t.translateY,
      opacity: t.opacity,
      scale: t.scale,
    },
  };
}

/** The curve's value at v, extended beyond its end points along its end segments. */
export function curveAt(curve: CurveTable, v: number): number {
  const { input, output } = curve;
  const last = input.length - 1;
  let i = 0;
  if (v <= input[0]!) i = 0;
  else if (v >= input[last]!) i = last - 1;
  else while (i < last - 1 && v > input[i + 1]!) i += 1;
  const x0 = input[i]!;
  const x1 = input[i + 1]!;
  const y0 = output[i]!;
  const y1 = output[i + 1]!;
  return x1 === x0 ? y0 : y0 + ((v - x0) * (y1 - y0)) / (x1 - x0);
}

/** Where an item at offset v stands: its left edge on a window of width W, and its other transforms. */
export function placeItem(props: CarouselLayoutProps, v: number, windowWidth: number, withTranslateY: boolean) {
  const s = props.layout.cardItemSize;
  const { translateX, itemGap, translateY, opacity, scale } = props.animation;
  return {
    left: curveAt(translateX, v) + (windowWidth / 2 - s / 2) - curveAt(itemGap, v),
    translateY: withTranslateY ? curveAt(translateY, v) : 0,
    opacity: Math.max(0, curveAt(opacity, v)),
    scale: curveAt(scale, v),
  };
}

/** The background circle: its diameter, and how far its top edge stands above the header's lower edge. */
export function backgroundCircle(props: CarouselLayoutProps, tablet: boolean): { diameter: number; above: number } {
  const { main, inner } = props.layout.carouselContainerHeight;
  return tablet ? { diameter: main * 6, above: inner * 34.2 } : { diameter: main * 1.2, above: inner * 6 };
}
