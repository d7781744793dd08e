/*
 * Builds the output-device sheet that unfolds over the bar: a header with buttons, the current
 * output with its volume bar, and a scrolling list of the other rows. Three pieces of state drive
 * it. The progress value passed in sets height and opacity, the flag from context says whether the
 * sheet counts as open, and a private offset and selection move the rows and the volume bar. One
 * pan serves both scrolling and dismissal: it moves the offset, and once the list is pulled past
 * its first row it lowers or raises progress through pulledProgress. On touch-down, on release and
 * after the glide, settleSheet decides from progress whether to finish opening, to clear the flag
 * or to leave things alone.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture, useTapGesture } from 'react-native-gesture-handler';
import { DEVICE } from '../../constants/device';
import { Handlers } from '../../core/Handlers';
import { DeviceModel } from '../../models';
import { platform } from '../../platform';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { TextAtom } from '../atoms/TextAtom';
import { COLORS } from '../theme/COLORS';
import { fontStyles } from '../theme/fonts';
import { useTheme } from '../theme/ThemeContextProvider';
import { useDevices } from '../view-state/useDevices';
import { valueOf } from './animatedValue';
import { additionalDeviceHeight, clampedListOffset, lowestListOffset, pulledProgress, settleSheet } from './barRules';
import { DEVICE_SECTION, STICKY_HEADER_INDEX } from './constants';
import { useDeviceSectionExpanded } from './contexts';
import { followFlag } from './deviceFlag';
import { DeviceListItem, useHighlight, VolumeProgressBar } from './DeviceListItem';
import { useHiddenByFlag } from './hiddenViews';
import { barRenders } from './renders';
import type { SeekPanGesture } from './seekGesture';
import { SheetSelection } from './selection';
import { useBottomBarDimensions } from './viewState';

const { HEADER_HEIGHT, MIN_LIST_STICKY_HEADER, MAX_LIST_STICKY_HEADER, MAX_HEIGHT, LIST_HEIGHT, BOTTOM_SPACER } = DEVICE_SECTION;
const RADIUS = 25;

/** An animated number that follows the selection: 1 while the current-device row is selected. */
function useSelectedAnimation(selection: SheetSelection, toValue: number) {
  // Starts at the value that fits the present selection, so mounting causes no animation; later
  // changes arrive through the listener.
  const value = useRef(new Animated.Value(selection.value === STICKY_HEADER_INDEX ? toValue : 0)).current;
  // What addListener returns becomes the effect's cleanup, so a changed selection or target does
  // not leave the old listener running.
  useEffect(
    () => selection.addListener((selected) => Animated.timing(value, { toValue: selected === STICKY_HEADER_INDEX ? toValue : 0, useNativeDriver: false }).start()),
    [selection, value, toValue],
  );
  return value;
}

/** A round touch target at one end of the header. */
function HeaderButton({ icon, onPress, label, side, testID }: { icon: string; onPress?: () => void; label: [string, string]; side: 'left' | 'right'; testID: string }) {
  // The label pair is a translation key followed by its default text. The wrapper around onPress
  // keeps the press event from reaching the callback and lets a missing one do nothing.
  return (
    <Pressable
      style={[styles.headerButton, side === 'left' ? styles.atLeft : styles.atRight]}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={Handlers.LocaleHandler.getTranslationField(label[0], label[1])}
      testID={testID}
    >
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={icon} color="white" size={20} accessible={false} />
    </Pressable>
  );
}

/** The AirPlay route picker's button, on iOS only. */
export function AirDropButton() {
  const { ios } = useDevices();
  // The platform test comes after useDevices because hooks must run in the same order on each
  // render.
  if (platform().device.os !== 'ios') return null;
  return <HeaderButton icon={ICON_ATOM_TEMPLATE.AIRDROP} onPress={ios.showAirplayPicker} label={['accessibility_airplay', 'AirPlay']} side="left" testID="airplay-button" />;
}

export function CloseButton({ onClose }: { onClose?: () => void }) {
  return <HeaderButton icon={ICON_ATOM_TEMPLATE.ARROW_DOWN} onPress={onClose} label={['accessibility_close', 'Close']} side="right" testID="device-sheet-close" />;
}

/**
 * Fades in ahead of the sheet, complete at progress 0.7. Its close button writes the flag and
 * leaves progress untouched, so the folding itself is up to whoever follows the flag.
 */
export function DeviceListHeader({ headerStyle, progress }: { headerStyle?: StyleProp<ViewStyle>; progress: Animated.Value }) {
  const flag = useDeviceSectionExpanded();
  const opacity = useMemo(() => progress.interpolate({ inputRange: [0, 0.7], outputRange: [0, 1], extrapolate: 'clamp' }), [progress]);
  return (
    <Animated.View style={[styles.header, headerStyle, { opacity }]}>
      <AirDropButton />
      <TextAtom translationKey="accessibility_devices" defaultText="Devices" style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.headerTitle]} accessibilityLabel={undefined} />
      <CloseButton onClose={() => (flag.value = false)} />
    </Animated.View>
  );
}

/**
 * The selection must be the very object the rows get: choosing a row is what deselects this header
 * and folds its volume bar. parentGesture is the sheet's pan, which the header's tap has to wait
 * for.
 */
export interface DeviceSectionStickyHeaderProps {
  headerStyle?: StyleProp<ViewStyle>;
  progress: Animated.Value;
  parentGesture: SeekPanGesture;
  selectedIndex: SheetSelection;
}

/** The current output in the accent colour; a tap on a connected receiver opens or closes its volume bar. */
export function DeviceSectionStickyHeader({ headerStyle, progress, parentGesture, selectedIndex }: DeviceSectionStickyHeaderProps) {
  const { currentDevice } = useDevices();
  const { highlight, show, hide } = useHighlight();
  const reveal = useSelectedAnimation(selectedIndex, 1);
  const cast = currentDevice?.type === DEVICE.TYPE.CAST;
  // Lets the memoised tap handler see the present kind of output without rebuilding the gesture
  // when the device changes.
  const latest = useRef(cast);
  latest.current = cast;
  const tap = useTapGesture(
    useMemo(
      () => ({
        runOnJS: true,
        requireToFail: parentGesture,
        testID: 'current-device-tap',
        onBegin: show,
        // Works for a Cast output and a fully open sheet only: at progress 0.98, or with the sheet
        // pulled away from 1, the tap is ignored. Otherwise it swaps the selection between
        // STICKY_HEADER_INDEX and null, which starts the animations of the volume bar here and of
        // the gap above the rows.
        onActivate: () => {
          if (!latest.current || valueOf(progress) !== 1) return;
          selectedIndex.value = selectedIndex.value === STICKY_HEADER_INDEX ? null : STICKY_HEADER_INDEX;
        },
        onFinalize: hide,
      }),
      [parentGesture, show, hide, progress, selectedIndex],
    ),
  );
  // The separator slides down with the unfolding volume bar, from -2 to 58 and so at 28 halfway.
  // These offsets are literals relative to the row's lower edge and are not derived from
  // DEVICE_SECTION, so they need a look when the header heights change.
  const motion = useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 0.7], outputRange: [0, 1], extrapolate: 'clamp' }),
      separator: { transform: [{ translateY: reveal.interpolate({ inputRange: [0, 1], outputRange: [-2, 58] }) }] },
    }),
    [progress, reveal],
  );
  return (
    <Animated.View style={[styles.sticky, headerStyle, { opacity: motion.opacity }]}>
      <GestureDetector gesture={tap}>
        <View
          style={styles.stickyRow}
          accessible
          accessibilityRole="button"
          accessibilityLabel={[currentDevice?.modelName, currentDevice?.friendlyName].filter(Boolean).join(', ')}
          testID="current-device"
        >
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.highlight, { opacity: highlight }]} />
          <View style={styles.stickyContent}>
            <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={cast ? ICON_ATOM_TEMPLATE.TAB_CHROMECAST : ICON_ATOM_TEMPLATE.TAB_DEVICES} color={COLORS.DARK_BLUE} size={32} accessible={false} />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.model, styles.accent]}>
                {currentDevice?.modelName ?? ''}
              </Text>
              <Text numberOfLines={2} style={[fontStyles().GT_EESTI_DISPLAY_REGULAR, styles.friendly, styles.accent]}>
                {currentDevice?.friendlyName ?? ''}
              </Text>
            </View>
          </View>
        </View>
      </GestureDetector>
      <VolumeProgressBar progress={reveal} />
      <Animated.View pointerEvents="none" style={[styles.separator, motion.separator]} />
    </Animated.View>
  );
}

/** The output-device sheet: it unfolds out of the now-playing row; its rows move by one shared offset. */
/** The empty list's spinner, there only while the sheet is out: a closed sheet keeps no animation running. */
function EmptyListSpinner({ progress }: { progress: Animated.Value }) {
  // Read once for the first render, so a sheet that is already partly out shows its spinner
  // without waiting for a change.
  const [out, setOut] = useState(() => valueOf(progress) > 0);
  useEffect(() => {
    // Progress may have moved between the render and this effect, before the listener existed, so
    // the state is brought up to date first.
    setOut(valueOf(progress) > 0);
    // Called with each animation frame, yet the state is a boolean, so React has something to
    // redraw only when progress crosses 0.
    const id = progress.addListener(({ value }) => setOut(value > 0));
    return () => progress.removeListener(id);
  }, [progress]);
  return out ? <ActivityIndicator color="white" testID="device-empty-spinner" /> : null;
}

/**
 * Holds the sheet's own motion in a ref and hands the pieces to the rows and the header, so that
 * scrolling and unfolding run through animated values and need no render per frame.
 */
export const DeviceSection = memo(function DeviceSection({ progress }: { progress: Animated.Value }) {
  barRenders.note('DeviceSection');
  const theme = useTheme();
  const flag = useDeviceSectionExpanded();
  const { tabBarWidth } = useBottomBarDimensions();
  const { devices, connectToDevice } = useDevices();
  // an entry without an identifier gets no row and does not count: the store keeps it
  const rows = useMemo(() => devices.filter((device): device is DeviceModel => device instanceof DeviceModel), [devices]);
  const count = rows.length;
  // Both the sheet and its list grow by this amount; they have to agree, or the list would be cut
  // off or leave a hole.
  const extra = additionalDeviceHeight(count);
  // Lives as long as the sheet. translateY is the raw list offset, which may run past its limits;
  // start and startY are the offset and the finger position at touch-down, from which each update
  // is measured.
  const own = useRef<{ translateY: Animated.Value; selection: SheetSelection; start: number; startY: number } | null>(null);
  if (!own.current) own.current = { translateY: new Animated.Value(0), selection: new SheetSelection(), start: 0, startY: 0 };
  const sheet = own.current;
  // The pan configuration does not depend on the count, so its handlers take the present one from
  // here.
  const latest = useRef(count);
  latest.current = count;
  // Pushes the rows down by the same height the volume bar unfolds to, so the bar does not cover
  // the first row.
  const gap = useSelectedAnimation(sheet.selection, MAX_LIST_STICKY_HEADER - MIN_LIST_STICKY_HEADER);

  // opening shows the list from its first row
  useEffect(() => followFlag(flag, (open) => open && sheet.translateY.setValue(0)), [flag, sheet]);

  // Called without an argument at touch-down and with true once a drag has ended, a difference
  // settleSheet takes into account. A decision other than open or close changes nothing.
  const settleOpening = useMemo(
    () => (dragEnded = false) => {
      const now = valueOf(progress);
      const decision = settleSheet(now, dragEnded);
      // The flag turns true only when the animation has run to its end; if a new touch or another
      // animation interrupts it, finished is false and the flag keeps its value.
      if (decision === 'open') Animated.timing(progress, { toValue: 1, useNativeDriver: false }).start(({ finished }) => finished && (flag.value = true));
      else if (decision === 'close') flag.value = false;
    },
    [progress, flag],
  );

  const pan = usePanGesture(
    useMemo(
      () => ({
        runOnJS: true,
        testID: 'device-sheet-pan',
        // The glide is stopped before its offset is read. The offset is then clamped because the
        // glide runs on unseen past the list's end: with a lowest offset of -200 and a glide at
        // -350, starting from -350 would make the finger travel 150 before the rows moved.
        // Starting from -200, a drag of 30 shows -170 at once.
        onBegin: (event: { absoluteY: number }) => {
          settleOpening();
          sheet.translateY.stopAnimation();
          sheet.start = clampedListOffset(valueOf(sheet.translateY), latest.current);
          sheet.translateY.setValue(sheet.start);
          sheet.startY = event.absoluteY;
        },
        // Absolute positions are used because the sheet itself changes height under the finger.
        // From a start of -40, moving down by 60 gives 20: the rows stop at their first one, and
        // the 20 beyond goes into progress. At 0 or below the drag only scrolls.
        onUpdate: (event: { absoluteY: number }) => {
          const next = sheet.start + (event.absoluteY - sheet.startY);
          sheet.translateY.setValue(next);
          if (next > 0) progress.setValue(pulledProgress(next));
        },
        // The gesture reports its velocity per second and Animated.decay takes it per millisecond,
        // so 1500 becomes 1.5. A glide cut short by the next touch ends with finished false and
        // does not settle the sheet; that touch does so itself.
        onDeactivate: (event: { velocityY: number }) => {
          Animated.decay(sheet.translateY, { velocity: (event.velocityY ?? 0) / 1000, useNativeDriver: false }).start(({ finished }) => finished && settleOpening(true));
        },
        // Also reached by a touch that never became a drag, so a sheet caught halfway is still
        // settled when the finger lifts.
        onFinalize: () => settleOpening(true),
      }),
      [sheet, progress, settleOpening],
    ),
  );

  // Limits what is shown, not the raw offset: with a lowest offset of -200, a raw -350 shows -200
  // and a raw 20 shows 0. When the list has nothing to scroll, the range from -1 to 0 maps to a
  // constant 0, since an input range needs two different ends. The height extends, so a progress
  // above 1 stretches the sheet beyond its open height.
  const motion = useMemo(() => {
    const lowest = lowestListOffset(count);
    return {
      shown: sheet.translateY.interpolate({ inputRange: lowest < 0 ? [lowest, 0] : [-1, 0], outputRange: lowest < 0 ? [lowest, 0] : [0, 0], extrapolate: 'clamp' }),
      sheet: {
        height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, MAX_HEIGHT + extra], extrapolate: 'extend' }),
        opacity: progress.interpolate({ inputRange: [0, 0.2], outputRange: [0, 1], extrapolate: 'clamp' }),
      },
      lateParts: { opacity: progress.interpolate({ inputRange: [0.8, 1], outputRange: [0, 1], extrapolate: 'clamp' }) },
    };
  }, [count, extra, progress, sheet]);

  // Where this is false, an empty list keeps its blank area but gets no spinner.
  const gms = Handlers.PlatformHandler.isGMS();
  // Hiding is tied to the flag and not to progress, so it switches with the sheet's settled state
  // and not with a frame of the unfolding.
  const closed = useHiddenByFlag(flag, false);
  // The list has a fixed height inside the growing sheet, so unfolding uncovers it and does not
  // squeeze it. The rows are keyed by index, the same number the selection stores, so both stay
  // with the position and not with the device when the devices change.
  return (
    <Animated.View ref={closed} style={[styles.sheet, { width: tabBarWidth, backgroundColor: theme.TAB_BAR_BACKGROUND }, motion.sheet]} testID="device-sheet">
      <GestureDetector gesture={pan}>
        <View style={[styles.list, { height: LIST_HEIGHT + HEADER_HEIGHT + MAX_LIST_STICKY_HEADER + extra }]} testID="device-list">
          <View style={styles.rows}>
            <Animated.View style={{ height: gap }} />
            <View>
              {rows.map((device, index) => (
                <DeviceListItem
                  key={index}
                  item={device}
                  index={index}
                  progress={progress}
                  translateY={motion.shown}
                  selectedIndex={sheet.selection}
                  parentGesture={pan}
                  connectToDevice={connectToDevice}
                />
              ))}
            </View>
          </View>
          {count === 0 ? (
            <Animated.View style={[styles.empty, motion.lateParts]} testID="device-empty">
              {gms ? <EmptyListSpinner progress={progress} /> : null}
            </Animated.View>
          ) : null}
          <DeviceSectionStickyHeader headerStyle={{ backgroundColor: theme.TAB_BAR_BACKGROUND }} progress={progress} parentGesture={pan} selectedIndex={sheet.selection} />
          <DeviceListHeader headerStyle={{ backgroundColor: theme.TAB_BAR_BACKGROUND }} progress={progress} />
        </View>
      </GestureDetector>
      <View style={styles.rest} />
      <Animated.View style={[styles.dividerStrip, motion.lateParts]}>
        <View style={styles.divider} />
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The stacking matters: the header lies over the current-device row, and both lie over the rows
 * that scroll beneath them. The sticky style must not hide its overflow, because the volume bar
 * and the separator hang below its fixed height.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, bottom: 0, borderRadius: RADIUS, overflow: 'hidden', zIndex: 10 },
  list: { overflow: 'hidden' },
  rows: { position: 'absolute', left: 0, right: 0, top: 0 },
  empty: { position: 'absolute', left: 0, right: 0, top: HEADER_HEIGHT + MIN_LIST_STICKY_HEADER, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, alignItems: 'center', justifyContent: 'center', zIndex: 3 },
  headerTitle: { color: 'white', fontSize: 15 },
  headerButton: { position: 'absolute', top: 0, bottom: 0, width: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  atLeft: { left: 5 },
  atRight: { right: 5 },
  sticky: { position: 'absolute', top: HEADER_HEIGHT, left: 0, right: 0, height: MIN_LIST_STICKY_HEADER, zIndex: 2 },
  stickyRow: { height: MIN_LIST_STICKY_HEADER, justifyContent: 'center', userSelect: 'none' },
  stickyContent: { width: '80%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  highlight: { backgroundColor: 'white' },
  texts: { flex: 1, marginLeft: 10 },
  model: { fontSize: 15 },
  friendly: { fontSize: 12, opacity: 0.7, marginTop: 4 },
  accent: { color: COLORS.DARK_BLUE },
  separator: { position: 'absolute', left: 0, right: 0, top: MIN_LIST_STICKY_HEADER, height: 1.5, backgroundColor: 'white', opacity: 0.5 },
  rest: { flex: 1 },
  dividerStrip: { height: BOTTOM_SPACER / 2, alignItems: 'center', justifyContent: 'center' },
  divider: { width: '90%', height: 2, backgroundColor: '#3A3A3A' },
});
