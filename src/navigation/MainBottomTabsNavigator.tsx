import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { NAVIGATION } from '../constants/navigation';
import { useBoschEventListener } from '../integrations/useBoschEventListener';
import { LiveStackNavigator } from './LiveStackNavigator';
import { SearchStackNavigator } from './SearchStackNavigator';
import { ShowsSectionNavigator } from './ShowsSectionNavigator';
import { TabBar } from './tabBar';
import { useAfterFirstPaint } from '../ui/view-state/useAfterFirstPaint';

const S = NAVIGATION.SCREEN;
const Tab = createBottomTabNavigator();
/**
 * The floating bar, drawn once the open tab's first frame is on screen: it floats over the pages and
 * takes no room of theirs, so the first frame is the open tab's alone and the bar follows in a task
 * of its own. A push inside one tab changes neither the open tab nor the navigation object: the bar
 * is not drawn again.
 */
const TabBarAfterFirstPaint = memo(function TabBarAfterFirstPaint(props: Parameters<typeof TabBar>[0]) {
  return useAfterFirstPaint() ? <TabBar {...props} /> : null;
});
const tabBar = (props: BottomTabBarProps) => <TabBarAfterFirstPaint currentIndex={props.state.index} navigation={props.navigation} />;

/** The three tabs; the wrong-way-driver listener runs for as long as they exist. */
export function MainBottomTabsNavigator() {
  useBoschEventListener();
  return (
    <Tab.Navigator
      initialRouteName={S.LIVE_SECTION}
      detachInactiveScreens
      screenOptions={{ headerShown: false }}
      tabBar={tabBar}
    >
      <Tab.Screen name={S.LIVE_SECTION} component={LiveStackNavigator} />
      {/* the shows page is drawn at start (a frame after the open tab), before the tab's first visit */}
      <Tab.Screen name={S.SHOWS_SECTION} component={ShowsSectionNavigator} options={{ lazy: false }} />
      <Tab.Screen name={S.SEARCH_SECTION} component={SearchStackNavigator} />
    </Tab.Navigator>
  );
}
