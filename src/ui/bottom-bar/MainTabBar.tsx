/*
 * Draws the icon rows of the bottom bar and the short indicator under the selected tab. A row
 * turns its list of icon names into equal shares, and a tap reports only the icon's index to the
 * caller, which owns the selection. That selection comes back in two forms: an animated index that
 * drives icon opacity and the indicator without a render, and a plain index that decides the
 * accessibility roles and states. An optional following look moves each icon's outer element with
 * a further animated value, apart from the opacity set on the element inside it.
 */
import { AT_TOUCH_DOWN } from './touchDown';
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { PlayerFeatureStore } from '../../stores';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { TextAtom } from '../atoms/TextAtom';
import { SleepTimerMolecule } from '../molecules/SleepTimerMolecule';
import { COLORS } from '../theme/COLORS';
import { fontStyles } from '../theme/fonts';
import { useDevices } from '../view-state/useDevices';
import type { ViewLook } from '../../platform';
import { valueOf } from './animatedValue';
import { useFollowingLook } from './barLooks';
import { iconShare, INDICATOR_POINTS } from './barRules';
import { BOTTOM_TAB_BAR } from './constants';
import { barRenders } from './renders';
import { useBottomBarDimensions } from './viewState';

const DIMMED = 0.55;

interface IconText {
  key: string;
  text: string;
}

const MORE: IconText = { key: 'accessibility_whatson', text: 'More' };
/**
 * An entry without a label draws the bare icon, so its accessibility text is the only wording it
 * has. A new icon needs an entry here, or it is announced with the fallback text.
 */
const ICON_TEXTS = new Map<string, { label?: IconText; accessibility: IconText }>([
  [ICON_ATOM_TEMPLATE.TAB_LIVE, { label: { key: 'nav_live', text: 'Live' }, accessibility: { key: 'nav_live', text: 'Live' } }],
  [ICON_ATOM_TEMPLATE.TAB_PODCAST, { label: { key: 'nav_shows', text: 'Shows' }, accessibility: { key: 'nav_shows', text: 'Shows' } }],
  [ICON_ATOM_TEMPLATE.TAB_SEARCH, { label: { key: 'nav_search', text: 'Search' }, accessibility: { key: 'nav_search', text: 'Search' } }],
  [ICON_ATOM_TEMPLATE.TAB_MENU, { accessibility: MORE }],
  [ICON_ATOM_TEMPLATE.PANEL_TAB_TIMER, { accessibility: { key: 'accessibility_sleep_timer_page', text: 'Sleep Timer Page' } }],
  [ICON_ATOM_TEMPLATE.PANEL_TAB_CLOCK, { accessibility: { key: 'accessibility_alarm_page', text: 'Wake-Up Alarm Page' } }],
  [ICON_ATOM_TEMPLATE.PANEL_TAB_CAR, { accessibility: { key: 'accessibility_easy_mode_page', text: 'Easy Mode Page' } }],
  [ICON_ATOM_TEMPLATE.PANEL_TAB_DEVICES, { accessibility: { key: 'accessibility_devices_page', text: 'Devices Page' } }],
]);

/** An icon's label under it and its accessibility label (key and English default). */
export function iconTexts(icon: string): { label?: IconText; accessibility: IconText } {
  return ICON_TEXTS.get(icon) ?? { accessibility: MORE };
}

/** Icons that move with a value, each by its own look: the index of the icon gives its look of the value. */
export interface FollowingIcons {
  /**
   * One value serves the whole row; the looks differ by index. Keep the object itself stable
   * between renders, since each icon rebuilds its look when the object's identity changes.
   */
  source: Animated.Value;
  look: (index: number) => (value: number) => ViewLook;
}

const STILL = new Animated.Value(0);
const NO_LOOK = (): ViewLook => ({});

export interface MainTabBarIconProps {
  index: number;
  icon: string;
  onTapIcon: (index: number) => void;
  tabIconSize: number;
  /**
   * Drives only the opacity; the selected state that is announced comes from the plain index
   * below, so a caller showing a selection passes both.
   */
  selectedAnimatedIndex?: Animated.Value;
  /** The open tab's index, which screen readers hear as the selected tab; none for a row of buttons. */
  selectedIndex?: number;
  color?: string;
  follow?: FollowingIcons;
}

/** Whether an icon of a row is one of its tabs: in a row with a selection, every icon but Menu (which comes last). */
const isTab = (icon: string, selectedIndex: number | undefined): boolean => selectedIndex !== undefined && icon !== ICON_ATOM_TEMPLATE.TAB_MENU;

/** Selected while the animated index lies strictly within half a tab of the icon. */
export const isSelectedAt = (index: number, animatedIndex: number): boolean =>
  Number.isFinite(animatedIndex) && animatedIndex > index - 0.5 && animatedIndex < index + 0.5;

/** The icon's opacity: full in a row without selection, else 1 while selected and 0.55 otherwise. */
function useIconOpacity(index: number, selectedAnimatedIndex: Animated.Value | undefined): Animated.Value | number {
  // Created during the first render that has an animated index, so the icon is first drawn at its
  // right opacity instead of fading in from a wrong one. The ref then keeps the same value for the
  // icon's life.
  const opacity = useRef<Animated.Value | null>(null);
  if (selectedAnimatedIndex && !opacity.current) opacity.current = new Animated.Value(isSelectedAt(index, valueOf(selectedAnimatedIndex)) ? 1 : DIMMED);
  useEffect(() => {
    const value = opacity.current;
    if (!selectedAnimatedIndex || !value) return undefined;
    // The index may have moved between the render and this effect, or the effect may be running
    // again for another index, so the state is read afresh and set without a fade.
    let selected = isSelectedAt(index, valueOf(selectedAnimatedIndex));
    value.setValue(selected ? 1 : DIMMED);
    const id = selectedAnimatedIndex.addListener(({ value: at }) => {
      const now = isSelectedAt(index, at);
      // The listener hears every step of a slide, but a fade starts only when the half-tab border
      // is crossed. For icon 1 and a slide from 0 to 2, it brightens just past 0.5 and dims on
      // reaching 1.5; the steps between start nothing. At exactly 0.5 neither icon 0 nor icon 1
      // counts as selected.
      if (now === selected) return;
      selected = now;
      // Starting a timing on a value replaces the one still running on it, so a quick return over
      // the border fades from the opacity reached so far.
      Animated.timing(value, { toValue: now ? 1 : DIMMED, useNativeDriver: false }).start();
    });
    return () => selectedAnimatedIndex.removeListener(id);
  }, [index, selectedAnimatedIndex]);
  // Checks the prop as well as the ref: if the row loses its selection, the value kept in the ref
  // may still be dimmed, and the icon must be full.
  return selectedAnimatedIndex && opacity.current ? opacity.current : 1;
}

/** One icon's share of a row: the icon, its label or the sleep-timer badge; it acts at touch-down. */
export const MainTabBarIcon = memo(function MainTabBarIcon({ index, icon, onTapIcon, tabIconSize, selectedAnimatedIndex, selectedIndex, color = 'white', follow }: MainTabBarIconProps) {
  barRenders.note('MainTabBarIcon');
  // Memoised because the factory may return a new function on each call, which would hand the hook
  // below a changed look on every render.
  const look = useMemo(() => (follow ? follow.look(index) : NO_LOOK), [follow, index]);
  const moved = useFollowingLook(follow?.source ?? STILL, look);
  const texts = iconTexts(icon);
  const opacity = useIconOpacity(index, selectedAnimatedIndex);
  // The selector gives null for every other icon, so a change of the sleep timer re-renders only
  // the timer icon.
  const sleepTimer = PlayerFeatureStore((state) => (icon === ICON_ATOM_TEMPLATE.PANEL_TAB_TIMER ? state.sleepTimer : null));
  const accessibilityLabel = Handlers.LocaleHandler.getTranslationField(texts.accessibility.key, texts.accessibility.text);
  // A missing timer and one at zero both count as no badge. The badge's view stays mounted but
  // hidden then, and the icon is centred in the full share instead of half of it.
  const withBadge = icon === ICON_ATOM_TEMPLATE.PANEL_TAB_TIMER && (sleepTimer?.millisecond ?? 0) > 0;
  const tab = isTab(icon, selectedIndex);
  // The inner icon and label are not accessible themselves, so a screen reader meets one element
  // per share, named by the label on the pressable.
  return (
    <Pressable
      ref={follow ? moved : undefined}
      style={styles.share}
      onPressIn={() => onTapIcon(index)}
      {...AT_TOUCH_DOWN}
      accessibilityRole={tab ? 'tab' : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={tab ? { selected: selectedIndex === index } : undefined}
      testID={`bar-icon-${index}`}
    >
      <Animated.View style={[styles.content, withBadge ? styles.split : null, { opacity }]}>
        <View style={withBadge ? styles.half : styles.centre}>
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={icon} size={tabIconSize} color={color} accessible={false} />
          {texts.label ? (
            <TextAtom translationKey={texts.label.key} defaultText={texts.label.text} numberOfLines={1} accessible={false} style={[styles.label, { color }]} />
          ) : null}
        </View>
        {icon === ICON_ATOM_TEMPLATE.PANEL_TAB_TIMER ? (
          <View style={withBadge ? styles.badge : styles.none}>
            <SleepTimerMolecule sleepTimer={sleepTimer} textStyle={[fontStyles().SINTONY_BOLD, styles.badgeText]} />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

export interface MainTabBarProps {
  /**
   * Order matters: with a selection, the Menu icon must be last, because the tabs are cut off the
   * front by count.
   */
  tabIcons: readonly string[];
  onTapIcon: (index: number) => void;
  tabIconSize: number;
  selectedAnimatedIndex?: Animated.Value;
  /** The open tab's index; the row's icons are then tabs that report whether they are selected. */
  selectedIndex?: number;
  follow?: FollowingIcons;
}

/** One row of icons, left to right; the output-device icon is blue while casting. */
export const MainTabBar = memo(function MainTabBar({ tabIcons, onTapIcon, tabIconSize, selectedAnimatedIndex, selectedIndex, follow }: MainTabBarProps) {
  barRenders.note('MainTabBar');
  const { isCasting } = useDevices();
  const icons = tabIcons.map((icon, index) => (
    <MainTabBarIcon
      key={`${index}-${icon.length}`}
      index={index}
      icon={icon}
      onTapIcon={onTapIcon}
      tabIconSize={tabIconSize}
      selectedAnimatedIndex={selectedAnimatedIndex}
      selectedIndex={selectedIndex}
      follow={follow}
      color={isCasting && icon === ICON_ATOM_TEMPLATE.PANEL_TAB_DEVICES ? COLORS.DARK_BLUE : 'white'}
    />
  ));
  // the tabs make one tab list, as wide as their shares; the Menu icon after them stays a button
  const tabCount = tabIcons.filter((icon) => isTab(icon, selectedIndex)).length;
  // The tab list's flex equals its number of tabs, which keeps the shares equal across the
  // nesting: with three tabs and Menu, the list takes 3 of 4 parts and Menu 1, so each icon has a
  // quarter. Without a selection the count is 0, no list is drawn and all icons sit directly in
  // the row.
  return (
    <View style={styles.row}>
      {tabCount > 0 ? (
        <View accessibilityRole="tablist" style={[styles.tabs, { flex: tabCount }]} testID="bar-tab-list">
          {icons.slice(0, tabCount)}
        </View>
      ) : null}
      {icons.slice(tabCount)}
    </View>
  );
});

/** The short bar under the selected tab, sliding and stretching with the animated index. */
export const AnimatedIndicator = memo(function AnimatedIndicator({ animatedIndex, tabsLength = 4 }: { animatedIndex: Animated.Value; tabsLength?: number }) {
  barRenders.note('AnimatedIndicator');
  const { tabBarWidth } = useBottomBarDimensions();
  // The slot is one icon share wide and moves one share per index. With a share of 90, index 2
  // puts it 180 past the starting padding, as the range 0 to 1 is extended to further tabs. The
  // bar's width is given as fractions of the share and held at the end values outside its input
  // range.
  const motion = useMemo(() => {
    const w = iconShare(tabBarWidth, tabsLength);
    return {
      slot: w,
      translateX: animatedIndex.interpolate({ inputRange: [0, 1], outputRange: [BOTTOM_TAB_BAR.INTERNAL_PADDING / 2, BOTTOM_TAB_BAR.INTERNAL_PADDING / 2 + w], extrapolate: 'extend' }),
      width: animatedIndex.interpolate({ inputRange: INDICATOR_POINTS.inputRange, outputRange: INDICATOR_POINTS.outputRange.map((k) => k * w), extrapolate: 'clamp' }),
    };
  }, [animatedIndex, tabBarWidth, tabsLength]);
  // Lies over the icons' lower edge, so it must let touches through. The slot centres the bar,
  // which therefore stretches evenly to both sides.
  return (
    <Animated.View pointerEvents="none" testID="bar-indicator-slot" style={[styles.slot, { width: motion.slot, transform: [{ translateX: motion.translateX }] }]}>
      <Animated.View testID="bar-indicator" style={[styles.indicator, { width: motion.width }]} />
    </Animated.View>
  );
});

/**
 * The row's horizontal padding equals the indicator's starting offset; change both together, or
 * the indicator no longer lines up with the icons.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingHorizontal: BOTTOM_TAB_BAR.INTERNAL_PADDING / 2 },
  tabs: { flexDirection: 'row' },
  share: { flex: 1, height: '100%', justifyContent: 'center', alignItems: 'stretch', userSelect: 'none' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 10, textAlign: 'left' },
  none: { display: 'none' },
  label: { fontSize: 12, marginTop: 2, textAlign: 'center', overflow: 'hidden' },
  slot: { position: 'absolute', left: 0, bottom: 0, height: 3, alignItems: 'center' },
  indicator: { height: 4, borderRadius: 2, backgroundColor: 'white' },
});
