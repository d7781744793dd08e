import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useColorScheme } from '../view-state/useColorScheme';
import { BOTTOM_TAB_BAR } from './constants';

/** The grey of the gradient: lighter under a light scheme. */
export const gradientGrey = (scheme: string | null): string => (scheme === 'light' ? 'rgb(120,120,120)' : 'rgb(25,25,25)');

/** A band over the foot of the tab area, fading from clear to grey; every touch passes through it. */
export const TabGradient = memo(function TabGradient() {
  const grey = gradientGrey(useColorScheme());
  return (
    <View pointerEvents="none" style={styles.band} testID="tab-gradient" aria-hidden>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="tabGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={grey} stopOpacity={0} />
            <Stop offset="0.5" stopColor={grey} stopOpacity={0.6} />
            <Stop offset="1" stopColor={grey} stopOpacity={0.9} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#tabGradient)" />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BOTTOM_TAB_BAR.PARTIALLY_EXPANDED_HEIGHT },
});
