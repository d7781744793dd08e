import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { platform, type TimerHandle } from '../../platform';
import { GlobalStore } from '../../stores';
import { useTheme } from '../theme/ThemeContextProvider';
import { Backdrop } from './Backdrop';
import { BAR_LOOKS, useFollowingLook } from './barLooks';
import { BarModel } from './barModel';
import { MENU_INDEX, PANEL_ROUTES, tabAction, type TabNavigatorState } from './barRules';
import { BottomTabBarState } from './BottomTabBarState';
import { BOTTOM_TAB_BAR, SHEET_HEIGHT } from './constants';
import { useDeviceSectionExpanded, useTrackPlayerInfo } from './contexts';
import { followFlag } from './deviceFlag';
import { BAR_HIDDEN, useHiddenAt, useJoinedRefs } from './hiddenViews';
import { AnimatedIndicator, MainTabBar } from './MainTabBar';
import { ProgressBar } from './ProgressBar';
import { barRenders } from './renders';
import { useSeekGesture } from './seekGesture';
import { TabBarPlayerContent } from './TabBarPlayerContent';
import { TabGradient } from './TabGradient';
import { TopTitleContainer } from './TopTitleContainer';
import { useBottomBarDimensions } from './viewState';

/** What the bar needs of the tab navigator's navigation object. */
export interface TabBarNavigation {
  navigate(name: string, params?: object): void;
  getState(): TabNavigatorState;
  dispatch(action: object): void;
}

export interface BottomTabBarProps {
  navigation: TabBarNavigation;
  currentIndex: number;
}

export const EXPAND_DEVICE_LIST = 'expandDeviceList';
const DEVICE_FOLLOW_UP_MS = 25;
const PLAYER_FADE_MS = 1000;
const { INITIAL_HEIGHT, PARTIALLY_EXPANDED_HEIGHT, TAB_BORDER_RADIUS, ADDITIONAL_FLOATING_PADDING_BOTTOM_SPACING } = BOTTOM_TAB_BAR;
// the device sheet rises this far at most above the bar's sheet
const ROOM_ABOVE = 1000;

function useBarMotion() {
  const model = useRef<BarModel | null>(null);
  if (!model.current) model.current = new BarModel();
  const bar = model.current;
  useEffect(() => () => bar.dispose(), [bar]);
  return useMemo(() => ({ bar, playerOpacity: new Animated.Value(0), selectedIndex: new Animated.Value(0) }), [bar]);
}

/** The floating bar: tab bar, mini player and full player by its one animated height, over a gradient and a backdrop. */
export function BottomTabBar({ navigation, currentIndex }: BottomTabBarProps) {
  barRenders.note('BottomTabBar');
  const theme = useTheme();
  const { id = '' } = useTrackPlayerInfo();
  const deviceFlag = useDeviceSectionExpanded();
  const bottomInset = GlobalStore((state) => state.deviceInsets?.bottom ?? 0);
  const { tabBarWidth } = useBottomBarDimensions();
  const motion = useBarMotion();
  const { bar } = motion;
  // each moves with every frame, and is hidden from readers and the keyboard where the bar rests off screen
  const barView = useJoinedRefs(useFollowingLook(bar.height, BAR_LOOKS.bar), useHiddenAt(bar.resting, BAR_HIDDEN.sheet));
  const panelRow = useJoinedRefs(useFollowingLook(bar.progress, BAR_LOOKS.panelRow), useHiddenAt(bar.resting, BAR_HIDDEN.panelRow));
  const tabRow = useJoinedRefs(useFollowingLook(bar.progress, BAR_LOOKS.tabRow), useHiddenAt(bar.resting, BAR_HIDDEN.tabRow));
  const panelIcons = useMemo(
    () => ({ source: bar.progress, look: (index: number) => BAR_LOOKS.panelIcon(index, BOTTOM_TAB_BAR.PANEL_ICONS.length, tabBarWidth) }),
    [bar, tabBarWidth],
  );
  const [barState, setBarState] = useState<BottomTabBarState>(BottomTabBarState.IDLE);
  const tabIcons = barState === BottomTabBarState.IDLE ? BOTTOM_TAB_BAR.PARTIAL_TABS : BOTTOM_TAB_BAR.TAB_ICONS;
  const latest = useRef({ navigation, currentIndex, deviceFlag });
  latest.current = { navigation, currentIndex, deviceFlag };

  // the first track, and every other one, brings the bar to the mini player
  useEffect(() => {
    if (!id) return;
    setBarState(BottomTabBarState.ACTIVE);
    bar.springTo(PARTIALLY_EXPANDED_HEIGHT);
  }, [id, bar]);

  useEffect(() => {
    Animated.timing(motion.playerOpacity, { toValue: barState === BottomTabBarState.IDLE ? 0 : 1, duration: PLAYER_FADE_MS, useNativeDriver: false }).start();
  }, [barState, motion.playerOpacity]);

  useEffect(() => {
    Animated.timing(motion.selectedIndex, { toValue: currentIndex, useNativeDriver: false }).start();
  }, [currentIndex, motion.selectedIndex]);

  const toggle = useCallback(() => bar.toggle(), [bar]);
  // a press on the title that ends a drag of the bar is the drag's, not a toggle
  const toggleFromTitle = useCallback(() => {
    if (!bar.wasDragged) bar.toggle();
  }, [bar]);

  const onPanel = useCallback((index: number) => {
    const { navigation: nav, deviceFlag: flag } = latest.current;
    if (index === MENU_INDEX) {
      flag.value = !flag.value;
      return;
    }
    flag.value = false;
    const route = PANEL_ROUTES[index];
    if (route) nav.navigate(route);
  }, []);

  const onTab = useCallback(
    (index: number) => {
      const { navigation: nav, currentIndex: selected } = latest.current;
      const action = tabAction(index, selected, nav.getState());
      if (action.kind === 'toggle') toggle();
      // aimed at the tab's own stack: untargeted, a pop would close a root-stack screen
      else if (action.kind === 'pop') nav.dispatch({ ...StackActions.pop(action.count), target: action.target });
      else nav.navigate(action.route);
    },
    [toggle],
  );

  const onBackdrop = useCallback(() => {
    const flag = latest.current.deviceFlag;
    if (flag.value) flag.value = false;
    else bar.springTo(PARTIALLY_EXPANDED_HEIGHT);
  }, [bar]);

  useEffect(() => {
    const timers = platform().timers;
    let followUp: TimerHandle | null = null;
    const subscription = platform().events.addListener(EXPAND_DEVICE_LIST, () => {
      toggle();
      timers.clearTimeout(followUp);
      followUp = timers.setTimeout(() => onPanel(MENU_INDEX), DEVICE_FOLLOW_UP_MS);
    });
    return () => {
      subscription.remove();
      timers.clearTimeout(followUp);
    };
  }, [id, toggle, onPanel]);

  // while the device sheet is open its own drag scrolls and dismisses it; the bar keeps its height
  const [sheetOpen, setSheetOpen] = useState(deviceFlag.value);
  useEffect(() => {
    setSheetOpen(deviceFlag.value);
    return followFlag(deviceFlag, setSheetOpen);
  }, [deviceFlag]);

  const seek = useSeekGesture();
  const dragStart = useRef(0);
  const dragConfig = useMemo(
    () => ({
      runOnJS: true,
      enabled: !sheetOpen,
      requireToFail: seek.gesture,
      activeOffsetY: [-6, 6] as [number, number],
      testID: 'bar-drag',
      onBegin: (event: { absoluteY: number }) => {
        dragStart.current = event.absoluteY;
        bar.beginDrag();
      },
      // measured from the touch-down: the pan's own translation lags by its activation distance
      onActivate: () => bar.markDragging(),
      onUpdate: (event: { absoluteY: number }) => bar.drag(event.absoluteY - dragStart.current),
      onFinalize: () => bar.endDrag(),
    }),
    [bar, seek.gesture, sheetOpen],
  );
  const drag = usePanGesture(dragConfig);

  const barStyle = {
    width: tabBarWidth,
    bottom: (Number.isFinite(bottomInset) ? bottomInset : 0) + ADDITIONAL_FLOATING_PADDING_BOTTOM_SPACING,
  };
  const fill = { backgroundColor: theme.TAB_BAR_BACKGROUND };

  return (
    <View pointerEvents="box-none" style={styles.area} testID="bottom-tab-bar">
      <TabGradient />
      <Backdrop progress={bar.progress} onTap={onBackdrop} />
      <View pointerEvents="box-none" style={[styles.bar, barStyle]}>
        <View pointerEvents="box-none" style={styles.clip}>
          <View ref={barView} style={[styles.sheet, fill]} testID="floating-bar">
            <GestureDetector gesture={drag}>
              <Animated.View style={[styles.player, fill, { opacity: motion.playerOpacity }]} testID="bar-player">
                <TabBarPlayerContent progress={bar.progress} resting={bar.resting} />
                <ProgressBar progress={bar.progress} resting={bar.resting} gesture={seek} isBottomBarExpanded={bar.isBottomBarExpanded} />
                <TopTitleContainer progress={bar.progress} resting={bar.resting} onTap={toggleFromTitle} />
              </Animated.View>
            </GestureDetector>
          </View>
        </View>
        <View style={[styles.strip, fill]} testID="bar-strip">
          <View ref={panelRow} style={styles.panelRow} testID="bar-panel-row">
            <MainTabBar tabIcons={BOTTOM_TAB_BAR.PANEL_ICONS} onTapIcon={onPanel} tabIconSize={INITIAL_HEIGHT / 3} follow={panelIcons} />
          </View>
          <View ref={tabRow} style={styles.tabRow} testID="bar-tab-row">
            <MainTabBar tabIcons={tabIcons} onTapIcon={onTab} tabIconSize={INITIAL_HEIGHT / 3} selectedAnimatedIndex={motion.selectedIndex} selectedIndex={currentIndex} />
            <AnimatedIndicator animatedIndex={motion.selectedIndex} tabsLength={tabIcons.length} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the full player's rows wait below the window while the bar is low: clipped, they make the document no taller
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // the tallest the bar gets; the bar's height h shows as much of its sheet, slid down by SHEET_HEIGHT - h
  bar: { position: 'absolute', left: '2.5%', height: SHEET_HEIGHT },
  // clips the sheet at the bar's foot and rounds its lower corners, leaving room above for the device sheet
  clip: { position: 'absolute', left: 0, right: 0, bottom: 0, top: -ROOM_ABOVE, borderRadius: TAB_BORDER_RADIUS, overflow: 'hidden' },
  // on its own layer: sliding it repaints nothing
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHEET_HEIGHT, borderRadius: TAB_BORDER_RADIUS, willChange: 'transform' },
  player: { position: 'absolute', left: 0, right: 0, top: 0, height: SHEET_HEIGHT - INITIAL_HEIGHT, borderTopLeftRadius: TAB_BORDER_RADIUS, borderTopRightRadius: TAB_BORDER_RADIUS },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: INITIAL_HEIGHT, borderRadius: TAB_BORDER_RADIUS, overflow: 'hidden' },
  // the rows fade on layers of their own, so that a frame of a fade repaints nothing
  panelRow: { ...StyleSheet.absoluteFill, willChange: 'opacity' },
  tabRow: { ...StyleSheet.absoluteFill, willChange: 'opacity' },
});
