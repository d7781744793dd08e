/*
 * Turns touches, arrow keys and outside progress into one value and draws it as a thumb on a
 * track. Each route ends in show, which writes the value to a ref for later reads, to an
 * Animated.Value that places the thumb and the fill, and to state for the accessibility value. A
 * drag goes through sliderValueAt, using the track width stored by the layout event. While the
 * sliding ref is set, new progress is ignored unless canUpdateProgressWhileSliding is on.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Handlers } from '../../core/Handlers';
import { clamp } from '../../utils/clamp';

export interface SliderMoleculeProps {
  minimumValue: number;
  maximumValue: number;
  progress: number;
  /** The buffered value. */
  cache?: number;
  onSlidingStart?: () => void;
  onSlidingComplete?: (value: number) => void;
  onValueChange?: (value: number) => void;
  /**
   * When true, progress also moves the thumb in mid-drag; the next move event puts it back under
   * the finger.
   */
  canUpdateProgressWhileSliding?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** The filled part, the rest of the track and the thumb; the seek colours by default. */
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  testID?: string;
}

const THUMB = 16;
const TOUCH_HEIGHT = 24;
// an arrow key moves the thumb by this share of the range
const KEY_STEP = 0.05;
const NO_STYLE = {};
const nothing = () => undefined;

/** The value at a distance along a track of this width, within the bounds. */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  // The width is 0 until the first layout, and the negated test catches NaN as well, so nothing is
  // divided by either.
  if (!(width > 0)) return min;
  // With a width of 200 and bounds 0 to 100, x = 150 gives 0.75 and so 75; x = 250 is held at 1
  // and gives 100.
  return min + clamp(x / width, 0, 1) * (max - min);
}

/** A seek slider in the app's colours: its first bounds stay, and outside progress waits while the user drags. */
export function SliderMolecule({
  minimumValue,
  maximumValue,
  progress,
  cache = 0,
  onSlidingStart = nothing,
  onSlidingComplete = nothing,
  onValueChange = nothing,
  canUpdateProgressWhileSliding = false,
  style = NO_STYLE,
  accessibilityLabel,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  testID = 'slider-testID',
}: SliderMoleculeProps) {
  // the bounds of the first drawing are kept: later changes are not passed on
  const [bounds] = useState(() => ({ min: minimumValue, max: maximumValue }));
  const progressValue = useRef(new Animated.Value(0)).current;
  const bufferedValue = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(0);
  const sliding = useRef(false);
  const width = useRef(0);
  const startX = useRef(0);
  // The last value shown: the base of an arrow-key step, and the value reported when a gesture is
  // taken away.
  const current = useRef(0);
  const actions = useRef({ onSlidingStart, onSlidingComplete, onValueChange });
  actions.current = { onSlidingStart, onSlidingComplete, onValueChange };

  const show = (value: number) => {
    current.current = value;
    progressValue.setValue(value);
    setShown(value);
  };

  useEffect(() => {
    // A cache of 0 is skipped, so the buffered bar keeps its last other value: 40 followed by 0
    // stays at 40.
    if (cache !== 0) bufferedValue.setValue(cache);
  }, [bufferedValue, cache]);

  useEffect(() => {
    // Progress skipped during a drag is not stored: after the release the thumb stays where it was
    // dropped until this effect runs again.
    if (canUpdateProgressWhileSliding || !sliding.current) show(progress);
  }, [progress, canUpdateProgressWhileSliding]);

  const responder = useMemo(() => {
    // dx is the whole distance since the press, not since the last move: a press at 100 moved by
    // 50 reads as 150.
    const valueAt = (gesture: PanResponderGestureState) => sliderValueAt(startX.current + gesture.dx, width.current, bounds.min, bounds.max);
    const end = (value: number) => {
      sliding.current = false;
      actions.current.onSlidingComplete(value);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refusing the request keeps the drag here when another view, such as a scrolling parent,
      // asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        // Set before the callback, so that a redraw it causes cannot move the thumb from outside.
        sliding.current = true;
        actions.current.onSlidingStart();
        startX.current = event.nativeEvent.locationX;
        const value = sliderValueAt(startX.current, width.current, bounds.min, bounds.max);
        show(value);
        actions.current.onValueChange(value);
      },
      onPanResponderMove: (_event, gesture) => {
        const value = valueAt(gesture);
        show(value);
        actions.current.onValueChange(value);
      },
      // under touch the last move may come only with the release
      onPanResponderRelease: (_event, gesture) => {
        const value = valueAt(gesture);
        show(value);
        end(value);
      },
      // A terminated gesture completes with the last value shown, so its start is still followed
      // by a completion.
      onPanResponderTerminate: () => end(current.current),
    });
    // made once: it reads the latest actions and sizes through refs
  }, []);

  const onKeyDown = (event: { nativeEvent: { key?: string }; key?: string; preventDefault?: () => void }) => {
    const key = event.key ?? event.nativeEvent.key;
    const direction = key === 'ArrowRight' || key === 'ArrowUp' ? 1 : key === 'ArrowLeft' || key === 'ArrowDown' ? -1 : 0;
    if (direction === 0) return;
    // Reached by arrow keys only; other keys keep their default action.
    event.preventDefault?.();
    const value = clamp(current.current + direction * KEY_STEP * (bounds.max - bounds.min), bounds.min, bounds.max);
    // One key press reports a whole slide in the order of a drag: start, change, complete.
    actions.current.onSlidingStart();
    show(value);
    actions.current.onValueChange(value);
    actions.current.onSlidingComplete(value);
  };

  // The interpolation needs two different, rising inputs: equal bounds of 0 become 0 to 1, which
  // leaves the thumb at the left.
  const range = bounds.max > bounds.min ? [bounds.min, bounds.max] : [bounds.min, bounds.min + 1];
  const toPercent = (value: Animated.Value) => value.interpolate({ inputRange: range, outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  const [progressAt, bufferedAt] = useMemo(() => [toPercent(progressValue), toPercent(bufferedValue)], [progressValue, bufferedValue]);

  return (
    <View style={[styles.holder, style]}>
      <View
        testID={testID}
        style={styles.touch}
        onLayout={(event: LayoutChangeEvent) => {
          width.current = event.nativeEvent.layout.width;
        }}
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel ?? Handlers.LocaleHandler.getTranslationField('accessibility_slider_position', 'Position')}
        aria-valuemin={bounds.min}
        aria-valuemax={bounds.max}
        // a range of one is told in hundredths
        aria-valuenow={bounds.max - bounds.min <= 1 ? Math.round(shown * 100) / 100 : Math.round(shown)}
        {...{ onKeyDown }}
        {...responder.panHandlers}
      >
        <View style={[styles.track, maximumTrackTintColor ? { backgroundColor: maximumTrackTintColor } : null]} pointerEvents="none">
          <Animated.View testID="slider-buffered" style={[styles.part, styles.buffered, { width: bufferedAt }]} />
          <Animated.View style={[styles.part, styles.before, minimumTrackTintColor ? { backgroundColor: minimumTrackTintColor } : null, { width: progressAt }]} />
        </View>
        <Animated.View style={[styles.thumb, thumbTintColor ? { backgroundColor: thumbTintColor } : null, { left: progressAt }]} pointerEvents="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: 344 },
  // the pointer may not select the texts around: a selecting drag would end the gesture
  touch: { height: TOUCH_HEIGHT, justifyContent: 'center', userSelect: 'none', cursor: 'pointer' },
  track: { height: 2, backgroundColor: '#454545' },
  part: { position: 'absolute', top: 0, left: 0, height: 2 },
  buffered: { backgroundColor: '#FFFFFF' },
  before: { backgroundColor: '#CC0033' },
  thumb: {
    position: 'absolute',
    top: (TOUCH_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: '#CC0033',
  },
});
