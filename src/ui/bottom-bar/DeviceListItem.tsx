/*
 * Draws one output row of the device sheet and the Cast volume slider, and lends both the rows and
 * the current-device header a touch highlight. The sheet passes in its opening progress, its list
 * offset, its selection and its pan gesture; a row turns these into position and opacity and gives
 * way to the pan when the list is dragged. A tap hands the device to connectToDevice and changes
 * the shared selection. The slider runs in a loop with GoogleCastStore: the stored volume moves
 * the fill, and a finished touch sends the fill's position to the handler. Failed calls are
 * logged.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GestureDetector, useSimultaneousGestures, usePanGesture, useTapGesture } from 'react-native-gesture-handler';
import { DEVICE } from '../../constants/device';
import { Handlers } from '../../core/Handlers';
import type { DeviceModel } from '../../models';
import { platform } from '../../platform';
import { GoogleCastStore } from '../../stores';
import { CAST_STATE } from '../../stores/CastSenderStates';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { fontStyles } from '../theme/fonts';
import { useTheme } from '../theme/ThemeContextProvider';
import { valueOf } from './animatedValue';
import { clamp, volumeAt, volumeScale } from './barRules';
import { DEVICE_SECTION } from './constants';
import { useHiddenAt } from './hiddenViews';
import type { SeekPanGesture } from './seekGesture';
import type { SheetSelection } from './selection';

/**
 * The index is also the row's identity in the shared selection, and progress is the opening of the
 * sheet, from 0 folded to 1 open.
 */
export interface DeviceListItemProps {
  item: DeviceModel;
  index: number;
  progress: Animated.Value;
  translateY: Animated.AnimatedInterpolation<number> | Animated.Value;
  selectedIndex: SheetSelection;
  parentGesture: SeekPanGesture;
  connectToDevice: (device: DeviceModel) => Promise<void> | void;
}

/**
 * The peak opacity of the white layer, so the text under it stays readable.
 */
const HIGHLIGHT = 0.2;

/** A white highlight that fades in while a touch is down. */
export function useHighlight() {
  const highlight = useRef(new Animated.Value(0)).current;
  // The same object is returned on each render; show and hide are dependencies of the memoised
  // gesture configurations, which would otherwise be rebuilt each time.
  return useMemo(
    () => ({
      highlight,
      show: () => Animated.timing(highlight, { toValue: HIGHLIGHT, useNativeDriver: false }).start(),
      hide: () => Animated.timing(highlight, { toValue: 0, useNativeDriver: false }).start(),
    }),
    [highlight],
  );
}

/** One output the user can switch to; a tap connects to it, a spinner shows while its Cast session is set up. */
export const DeviceListItem = memo(function DeviceListItem({ item, index, progress, translateY, selectedIndex, parentGesture, connectToDevice }: DeviceListItemProps) {
  // Both tests are needed: the state alone would put a spinner on each row while one receiver
  // connects.
  const connecting = GoogleCastStore((state) => state.castState === CAST_STATE.CONNECTING && state.connectingDevice?.id === item.id);
  const { highlight, show, hide } = useHighlight();
  // The gesture handlers outlive a render, so they read the device and the callback through this
  // ref and not from the render that built them.
  const latest = useRef({ item, index, connectToDevice });
  latest.current = { item, index, connectToDevice };
  // requireToFail makes the tap wait until the sheet's pan has failed, so a drag that starts on a
  // row scrolls the list and does not switch the output.
  const tapConfig = useMemo(
    () => ({
      runOnJS: true,
      requireToFail: parentGesture,
      testID: `device-row-tap-${index}`,
      onBegin: show,
      // The selection changes at once, without waiting for the connection. With row 2 selected, a
      // tap on row 2 gives null and a tap on row 0 gives 0.
      onActivate: () => {
        const now = latest.current;
        void Promise.resolve(now.connectToDevice(now.item)).catch((error: unknown) => platform().log.warn('DeviceListItem.connect', 'the output was not switched', error));
        selectedIndex.value = selectedIndex.value === now.index ? null : now.index;
      },
      onFinalize: hide,
    }),
    [parentGesture, index, show, hide, selectedIndex],
  );
  const tap = useTapGesture(tapConfig);
  // The rows are laid out from the top of the list, so the two header heights are added to push
  // them below the headers. They stay invisible for the first half of the opening: progress 0.6
  // gives opacity 0.2, and 0.85 gives 0.7.
  const motion = useMemo(
    () => ({
      transform: [{ translateY: Animated.add(translateY, DEVICE_SECTION.HEADER_HEIGHT + DEVICE_SECTION.MIN_LIST_STICKY_HEADER) }],
      opacity: progress.interpolate({ inputRange: [0.5, 0.7, 1], outputRange: [0, 0.4, 1], extrapolate: 'clamp' }),
    }),
    [progress, translateY],
  );
  const cast = item.type === DEVICE.TYPE.CAST;
  return (
    <GestureDetector gesture={tap}>
      <Animated.View style={[styles.row, motion]} accessible accessibilityRole="button" accessibilityLabel={[item.modelName, item.friendlyName].filter(Boolean).join(', ')} testID={`device-row-${index}`}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.highlight, { opacity: highlight }]} />
        <View style={styles.content}>
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={cast ? ICON_ATOM_TEMPLATE.TAB_CHROMECAST : ICON_ATOM_TEMPLATE.TAB_DEVICES} color="white" size={32} accessible={false} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.model]}>
              {item.modelName ?? ''}
            </Text>
            <Text numberOfLines={1} style={[fontStyles().GT_EESTI_DISPLAY_REGULAR, styles.friendly]}>
              {item.friendlyName ?? ''}
            </Text>
          </View>
          {connecting ? <ActivityIndicator color="white" testID={`device-row-spinner-${index}`} /> : null}
        </View>
      </Animated.View>
    </GestureDetector>
  );
});

// folded to no height, the bar is off screen
const isFolded = (reveal: number) => reveal === 0;

/** The Cast volume slider: it follows the receiver and sends one volume per touch, on release. */
export const VolumeProgressBar = memo(function VolumeProgressBar({ progress }: { progress: Animated.Value }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The offset that stands for full volume. The fill, the effect below and volumeAt must share
  // this scale, or the sent volume would not match the drawn one.
  const maxTranslateX = volumeScale(width);
  const volume = GoogleCastStore((state) => state.volume);
  const translateX = useRef(new Animated.Value(0)).current;
  const latest = useRef(maxTranslateX);
  latest.current = maxTranslateX;

  // Moves the fill to the stored volume: at a scale of 300, volume 0.4 gives 120. A volume that is
  // not finite counts as 0. When the fill is already there, as it can be after the user's own
  // change comes back, no animation starts.
  useEffect(() => {
    const target = (Number.isFinite(volume) ? volume : 0) * maxTranslateX;
    if (valueOf(translateX) === target) return;
    Animated.timing(translateX, { toValue: target, useNativeDriver: false }).start();
  }, [volume, maxTranslateX, translateX]);

  // The fill jumps to the finger at touch-down. Nothing is sent here; the pan's onFinalize does
  // that.
  const tap = useTapGesture(
    useMemo(() => ({ runOnJS: true, testID: 'volume-tap', onBegin: (event: { x: number }) => translateX.setValue(event.x) }), [translateX]),
  );
  const pan = usePanGesture(
    useMemo(
      () => ({
        runOnJS: true,
        testID: 'volume-pan',
        onUpdate: (event: { x: number }) => translateX.setValue(event.x),
        // This also runs for a pan that began but never activated, so a plain tap sends its volume
        // too. The value is read from the fill, which the tap or the last pan update has set, and
        // the scale from the ref in case the window width has changed.
        onFinalize: () => {
          const value = volumeAt(valueOf(translateX), latest.current);
          void Promise.resolve(Handlers.GoogleCastHandler.changeVolume(value, platform().device.os === 'ios')).catch((error: unknown) =>
            platform().log.warn('VolumeProgressBar.changeVolume', 'the volume was not set', error),
          );
        },
      }),
      [translateX],
    ),
  );
  // Both gestures must see the same touch: the tap places the fill, the pan follows and sends.
  // Were they exclusive, one would cancel the other.
  const gesture = useSimultaneousGestures(tap, pan);

  // The opacity lags behind the height, 0.1 at half reveal, so the icons do not show squeezed. The
  // fallback to 1 keeps the fill's input range ascending when the scale is not positive, and the
  // clamp holds the fill between 0% and 100% when the finger runs past an end.
  const motion = useMemo(
    () => ({
      bar: {
        height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, DEVICE_SECTION.MAX_LIST_STICKY_HEADER - DEVICE_SECTION.MIN_LIST_STICKY_HEADER], extrapolate: 'clamp' }),
        opacity: progress.interpolate({ inputRange: [0, 0.5, 0.8, 1], outputRange: [0, 0.1, 0.5, 1], extrapolate: 'clamp' }),
      },
      fill: { width: translateX.interpolate({ inputRange: [0, maxTranslateX > 0 ? maxTranslateX : 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' }) },
    }),
    [progress, translateX, maxTranslateX],
  );

  // The test is for exactly 0, so a bar that is still folding does not match it yet.
  const folded = useHiddenAt(progress, isFolded);
  return (
    <Animated.View ref={folded} style={[styles.volume, { backgroundColor: theme.TAB_BAR_BACKGROUND }, motion.bar]} testID="volume-bar">
      <GestureDetector gesture={gesture}>
        <View
          style={styles.touch}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={Handlers.LocaleHandler.getTranslationField('accessibility_volume', 'Volume')}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(clamp(Number.isFinite(volume) ? volume : 0, 0, 1) * 100) }}
          testID="volume-touch"
        >
          <View style={styles.trackArea}>
            <View style={styles.volumeTrack}>
              <Animated.View style={[styles.volumeFill, motion.fill]} testID="volume-fill" />
            </View>
          </View>
          <View style={styles.volumeIcons} pointerEvents="none">
            <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.VOLUME_LESS} color="grey" size={16} accessible={false} />
            <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.VOLUME} color="grey" size={16} accessible={false} />
          </View>
        </View>
      </GestureDetector>
    </Animated.View>
  );
});

/**
 * The volume bar hangs directly below the current-device row, and its hidden overflow is what
 * makes the growing height look like unfolding.
 */
const styles = StyleSheet.create({
  row: { height: DEVICE_SECTION.LIST_ITEM_HEIGHT, justifyContent: 'center', userSelect: 'none' },
  highlight: { backgroundColor: 'white' },
  content: { flexDirection: 'row', alignItems: 'center', marginHorizontal: '10%' },
  texts: { flex: 1, marginLeft: 10 },
  model: { color: 'white', fontSize: 15 },
  friendly: { color: 'white', fontSize: 12 },
  volume: { position: 'absolute', left: 0, right: 0, top: DEVICE_SECTION.MIN_LIST_STICKY_HEADER, overflow: 'hidden', paddingHorizontal: '10%', zIndex: 2 },
  touch: { flex: 1, justifyContent: 'center', marginVertical: 10, userSelect: 'none' },
  trackArea: { height: 8, justifyContent: 'center' },
  volumeTrack: { height: 8, borderRadius: 10, backgroundColor: 'grey', overflow: 'hidden' },
  volumeFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'white' },
  volumeIcons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 7 },
});

