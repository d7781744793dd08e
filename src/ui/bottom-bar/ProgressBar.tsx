/*
 * Draws the seek bar at the foot of the player and turns touches on it into seeks. Playing
 * position, DVR time and duration become a percentage in `shown`, which moves the fill and the
 * elapsed text without drawing the whole bar again. A touch puts its own percentage into `held`
 * and `shown`, and following pauses while `held` is neither null nor 0. On release the seek is
 * sent, and the touched point stays for HOLD_MS before following resumes. Box, place and fading
 * come from `progress` and `resting` through refs on the views.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { AudioPlayerStore } from '../../stores';
import { TextAtom } from '../atoms/TextAtom';
import { COLORS } from '../theme/COLORS';
import { fontStyles } from '../theme/fonts';
import { progressOf } from '../view-state/storeSelections';
import { useSharedTrackProgress } from '../view-state/useSharedTrackProgress';
import { valueOf } from './animatedValue';
import { BAR_LOOKS, useFollowingLook } from './barLooks';
import { clamp, playbackPercentage, seekFraction, toHHMMSS } from './barRules';
import { BOTTOM_TAB_BAR } from './constants';
import { useTrackPlayerInfo, useTrackPlayerOperations, useTrackPlayerType } from './contexts';
import { BAR_HIDDEN, useHiddenAt, useJoinedRefs } from './hiddenViews';
import { barRenders } from './renders';
import type { SeekGesture } from './seekGesture';
import { useBottomBarDimensions } from './viewState';

/**
 * How long after a release the bar keeps showing the touched point, so it doesn't jump back to the
 * old position while the seek takes effect.
 */
export const HOLD_MS = 3000;
/**
 * The same constant insets the track in barLooks, so touch positions, labels and the drawn track
 * agree at full height only while both use it.
 */
const FULL_INSET = BOTTOM_TAB_BAR.TAB_BORDER_RADIUS;
const DASHES = 30;
const AREA_HEIGHT = 45;

export interface ProgressBarProps {
  progress: Animated.Value;
  /** The p where the bar last came to rest. */
  resting: Animated.Value;
  gesture: SeekGesture;
  isBottomBarExpanded: () => boolean;
}

/** The elapsed time of the shown percentage; drawn again only when its text changes. */
const ElapsedLabel = memo(function ElapsedLabel({ shown, duration }: { shown: Animated.Value; duration: number }) {
  // The clamp keeps the text within 0 and the duration: 25 percent of a duration of 200 formats
  // 50, and 120 percent formats 200.
  const textAt = (percentage: number) => toHHMMSS((clamp(percentage, 0, 100) / 100) * duration);
  const [text, setText] = useState(() => textAt(valueOf(shown)));
  useEffect(() => {
    // The listener hears only later changes of the value, so a new duration needs the text worked
    // out here at once.
    setText(textAt(valueOf(shown)));
    const id = shown.addListener(({ value }) => setText(textAt(value)));
    return () => shown.removeListener(id);
    // textAt follows the duration alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, duration]);
  barRenders.note('ElapsedLabel');
  return (
    <Text style={[fontStyles().SINTONY_BOLD, styles.label]} testID="elapsed-label">
      {text}
    </Text>
  );
});

/** The seek bar: a thin line in the mini player, a bar with fill and times in the full player; it seeks only at full height. */
export const ProgressBar = memo(function ProgressBar({ progress, resting, gesture, isBottomBarExpanded }: ProgressBarProps) {
  barRenders.note('ProgressBar');
  const { id = '' } = useTrackPlayerInfo();
  const { isLive, isDVR } = useTrackPlayerType();
  const operations = useTrackPlayerOperations();
  const { tabBarWidth } = useBottomBarDimensions();
  const dvr = AudioPlayerStore((state) => state.hasDvr);
  const trackDuration = AudioPlayerStore((state) => progressOf(state.tracksProgress, id).duration);
  // A DVR stream takes its length from the store's DVR state; 0 stands for a length not yet known
  // and blocks seeking below.
  const duration = isDVR ? (dvr?.duration ?? 0) : trackDuration;
  const dvrTime = dvr?.currentTime ?? 0;
  const clock = dvr?.displayedCurrentTime ?? '00:00:00';
  // Live without DVR has nothing to seek in: it gets dashes in place of the fill, and no labels.
  const seekable = !isLive || isDVR;
  const { position } = useSharedTrackProgress(id);

  // Created once and kept across renders. `held` is null when no touch counts, otherwise the
  // touched percentage; `hold` is never drawn and serves only as the timer after a release.
  const own = useRef<{ shown: Animated.Value; hold: Animated.Value; held: number | null } | null>(null);
  if (!own.current) own.current = { shown: new Animated.Value(0), hold: new Animated.Value(0), held: null };
  const values = own.current;
  // The gesture handlers are not attached again when these change, so they read the newest values
  // from here instead of the ones captured at attach time.
  const latest = useRef({ duration, dvrTime, isDVR, operations });
  latest.current = { duration, dvrTime, isDVR, operations };

  const area = useFollowingLook(progress, BAR_LOOKS.seekArea);
  // Memoized because useFollowingLook subscribes again and rewrites the view whenever it gets a
  // new look function.
  const trackLook = useMemo(() => (p: number) => BAR_LOOKS.seekTrack(p, tabBarWidth), [tabBarWidth]);
  const track = useFollowingLook(progress, trackLook);
  const labels = useJoinedRefs(useFollowingLook(progress, BAR_LOOKS.seekLabels), useHiddenAt(resting, BAR_HIDDEN.seekLabels));
  // Up to 1 percent the fill has no width, then it steps to its true share: 0.8 draws 0%, 50 draws
  // 50%.
  const fill = useMemo(
    () => ({ width: values.shown.interpolate({ inputRange: [0, 1, 1.000001, 100], outputRange: ['0%', '0%', '1.000001%', '100%'], extrapolate: 'clamp' }) }),
    [values],
  );

  // the shown percentage follows the playing point unless a touch holds it
  const follow = useRef<() => void>(() => undefined);
  // Replaced on each render, while the listener and the gesture handlers call through the ref and
  // so reach the current closure.
  follow.current = () => {
    // A held 0 does not count as holding, so a touch at the very start leaves the bar following
    // the playing point.
    if (values.held !== null && values.held !== 0) return;
    const now = latest.current;
    const target = playbackPercentage({ isDVR: now.isDVR, dvrTime: now.dvrTime, position: valueOf(position), duration: now.duration });
    Animated.timing(values.shown, { toValue: target, useNativeDriver: false }).start();
  };
  // Runs again on a new duration or DVR time too, since neither of them fires the position
  // listener.
  useEffect(() => {
    follow.current();
    const id = position.addListener(() => follow.current());
    return () => position.removeListener(id);
  }, [position, duration, dvrTime, isDVR]);

  useEffect(() => {
    // Touches count only at full height, where the track is inset on both sides: a tab bar of 370
    // with an inset of 25 leaves 320.
    const trackWidth = tabBarWidth - 2 * FULL_INSET;
    // Takes a fraction of the track and stores a percentage, so 0.25 holds the bar at 25.
    const hold = (fraction: number) => {
      values.held = fraction * 100;
      if (values.held === 0) {
        follow.current();
        return;
      }
      // A follow animation still running would otherwise carry the value away from the finger.
      values.shown.stopAnimation();
      values.shown.setValue(values.held);
    };
    gesture.attach(
      {
        onBegin: (event) => {
          if (!isBottomBarExpanded()) return;
          // Stopping the timer of an earlier release makes its callback see `finished` as false,
          // so it cannot clear the hold of this new touch.
          values.hold.stopAnimation();
          values.hold.setValue(0);
          hold(seekFraction(event.x, trackWidth));
        },
        onUpdate: (event) => {
          if (!isBottomBarExpanded()) return;
          hold(seekFraction(event.x, trackWidth));
        },
        onFinalize: (event) => {
          if (!isBottomBarExpanded()) return;
          const now = latest.current;
          const fraction = seekFraction(event.x, trackWidth);
          // The fraction becomes a time here: 0.25 of a duration of 200 seeks to 50. With a
          // duration of 0 nothing is sent, though the hold below still runs.
          if (now.duration !== 0) now.operations.onSeekTo?.(fraction * now.duration);
          values.hold.setValue(0);
          Animated.timing(values.hold, { toValue: 1, duration: HOLD_MS, useNativeDriver: false }).start(({ finished }) => {
            // An interrupted timer means a newer touch or release owns the hold, and that one will
            // end it.
            if (!finished) return;
            values.held = null;
            follow.current();
          });
        },
      },
      seekable,
    );
  }, [gesture, seekable, tabBarWidth, isBottomBarExpanded, values, position]);

  // Dashes stand 10 percent of the track apart and take 6 percent of the tab bar's width: at 400
  // that is 24 wide with gaps of 16. The track's hidden overflow cuts off those past its left end.
  const dashes = useMemo(() => Array.from({ length: DASHES }, (_, i) => ({ right: `${i * 10}%` as const, width: tabBarWidth * 0.06 })), [tabBarWidth]);

  return (
    <View ref={area} pointerEvents="box-none" style={styles.area}>
      <GestureDetector gesture={gesture.gesture}>
        <View style={styles.fillArea} testID="seek-bar">
          <View ref={track} style={styles.track} testID="seek-track">
            {seekable ? (
              <Animated.View style={[styles.fill, fill]} testID="seek-fill" />
            ) : (
              dashes.map((dash, i) => <View key={i} style={[styles.dash, dash]} testID="seek-dash" />)
            )}
          </View>
          {seekable ? (
            <View ref={labels} style={styles.labels} pointerEvents="none">
              {isDVR ? (
                <Text style={[fontStyles().SINTONY_BOLD, styles.label]} testID="clock-label">
                  {clock}
                </Text>
              ) : (
                <ElapsedLabel shown={values.shown} duration={duration} />
              )}
              <View style={styles.gap} />
              {isDVR ? (
                <TextAtom translationKey="live_label" defaultText="Live" style={[fontStyles().SINTONY_BOLD, styles.label]} testID="live-label" />
              ) : duration !== 0 ? (
                <Text style={[fontStyles().SINTONY_BOLD, styles.label]} testID="duration-label">
                  {toHHMMSS(duration)}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </GestureDetector>
    </View>
  );
});

/**
 * The track has no sides or height here because its look writes them; setting them in both places
 * would let a render and the look compete.
 */
const styles = StyleSheet.create({
  // on its own layer: held on the strip while the sheet slides, it repaints nothing
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, height: AREA_HEIGHT, willChange: 'transform' },
  fillArea: { ...StyleSheet.absoluteFill },
  track: { position: 'absolute', backgroundColor: COLORS.TRANSLUCENT_WHITE, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 5, backgroundColor: COLORS.RED },
  dash: { position: 'absolute', top: 0, bottom: 0, borderRadius: 5, backgroundColor: COLORS.TRANSLUCENT_WHITE },
  // fades on a layer of its own: a frame of the fade repaints nothing
  labels: { position: 'absolute', left: FULL_INSET, right: FULL_INSET, bottom: 5, height: 11, flexDirection: 'row', willChange: 'opacity' },
  gap: { flex: 1 },
  label: { color: 'white', fontSize: 9, lineHeight: 11 },
});
