import { AT_TOUCH_DOWN } from './touchDown';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type Animated } from 'react-native';
import { BAR_LOOKS, useFollowingLook } from './barLooks';

export interface BackdropProps {
  progress: Animated.Value;
  onTap: () => void;
}

/** Whether the backdrop takes touches at this progress. */
export const backdropCatches = (progress: number): boolean => progress > 0.5;

/** The dimming layer under the open bar: as opaque as p; it takes touches only past half open and acts at touch-down. */
export const Backdrop = memo(function Backdrop({ progress, onTap }: BackdropProps) {
  const [catches, setCatches] = useState(false);
  const cover = useFollowingLook(progress, BAR_LOOKS.backdrop);
  useEffect(() => {
    // only the crossings of the half-way mark reach the logic thread
    const id = progress.addListener(({ value }) => setCatches(backdropCatches(value)));
    return () => progress.removeListener(id);
  }, [progress]);
  return (
    <View ref={cover} pointerEvents={catches ? 'auto' : 'none'} style={styles.cover} testID="bar-backdrop" aria-hidden>
      {/* a touch outside the bar, no stop of the keyboard: the title and the sheet's Close do the same */}
      <Pressable style={styles.fill} onPressIn={onTap} accessible={false} tabIndex={-1} {...AT_TOUCH_DOWN} />
    </View>
  );
});

const styles = StyleSheet.create({
  // on its own layer: fading it repaints nothing of the page beneath
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', willChange: 'opacity' },
  fill: { flex: 1 },
});
