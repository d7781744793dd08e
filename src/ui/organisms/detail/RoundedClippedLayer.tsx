import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Handlers } from '../../../core/Handlers';
import { clipSide, cornerRadius, rangeFactor } from './parallaxRules';

export interface RoundedClippedLayerProps {
  maxTranslateY: number;
  translateY: Animated.Value;
  color: string;
  canvasHeight: number;
}

/** The strip outside a rounded square: a window-wide rectangle with the square cut out (even-odd). */
export function clippedPath(width: number, canvasHeight: number, side: number, radius: number): string {
  const left = (width - side) / 2;
  const top = canvasHeight - side;
  const r = Math.min(radius, side / 2);
  const right = left + side;
  const bottom = top + side;
  const outer = `M0 0H${width}V${canvasHeight}H0Z`;
  const square =
    `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}` +
    `H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`;
  return `${outer}${square}`;
}

/** The curved lower edge of the coloured header, flattening as the foreground moves up. */
export const RoundedClippedLayer = memo(function RoundedClippedLayer({ maxTranslateY, translateY, color, canvasHeight }: RoundedClippedLayerProps) {
  const { width } = useWindowDimensions();
  const tablet = Handlers.GlobalHandler.isTablet;
  const side = clipSide(tablet);
  const factor = rangeFactor(tablet);
  const [radius, setRadius] = useState(side / 2);
  useEffect(() => {
    // only the radius follows the translation; whole-point steps are enough to draw
    const id = translateY.addListener(({ value }) => setRadius(Math.round(cornerRadius(value, maxTranslateY, side, factor))));
    return () => translateY.removeListener(id);
  }, [translateY, maxTranslateY, side, factor]);
  return (
    <View pointerEvents="none" style={[styles.canvas, { height: canvasHeight }]} testID="rounded-clipped-layer">
      <Svg width={width} height={canvasHeight}>
        <Path d={clippedPath(width, canvasHeight, side, radius)} fill={color} fillRule="evenodd" />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  canvas: { width: '100%', overflow: 'hidden' },
});

export interface ArcLayerProps {
  /** The layer's height. */
  height: number;
  /** How far below the layer's top the circle's lowest point lies. */
  circleBottom: number;
  color: string;
  testID?: string;
}

/** A still strip filled outside a centred circle: the shallow arc that ends a cover block. */
export const ArcLayer = memo(function ArcLayer({ height, circleBottom, color, testID }: ArcLayerProps) {
  const { width } = useWindowDimensions();
  const side = clipSide(Handlers.GlobalHandler.isTablet);
  const left = (width - side) / 2;
  const top = circleBottom - side;
  const r = side / 2;
  const circle = `M${left} ${top + r}A${r} ${r} 0 1 0 ${left + side} ${top + r}A${r} ${r} 0 1 0 ${left} ${top + r}Z`;
  return (
    <View pointerEvents="none" style={{ width, height, overflow: 'hidden' }} testID={testID}>
      <Svg width={width} height={height}>
        <Path d={`M0 0H${width}V${height}H0Z${circle}`} fill={color} fillRule="evenodd" />
      </Svg>
    </View>
  );
});
