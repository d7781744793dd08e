import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { enableScreens } from 'react-native-screens';
import { NAVIGATION } from '../constants/navigation';
import { Handlers } from '../core/Handlers';
import { afterNextPaint } from '../platform';
import { GlobalStore } from '../stores';
import { EasyModePage, PanelTimerPage, SdlLockScreenPage } from '../ui/pages';
import { useTheme } from '../ui/theme';
import { useColorScheme } from '../ui/view-state/useColorScheme';
import { MainBottomTabsNavigator } from './MainBottomTabsNavigator';
import { followFeedLinks, mainLinking } from './mainLinking';
import { navigationTheme } from './navigationTheme';
import { makeScreenLog } from './screenLog';
import { SettingsStackNavigator } from './SettingsStackNavigator';
import { SyncDataStackNavigator } from './SyncDataStackNavigator';
import { HORIZONTAL, VERTICAL } from './transitions';
import { WakeupAlarmStackNavigator } from './WakeupAlarmStackNavigator';
import { WdwStackNavigator } from './WdwStackNavigator';

const S = NAVIGATION.SCREEN;

// the first pages that tell the start-up overlays themselves that they are shown
const SELF_REPORTING: readonly string[] = [S.HOME_LIVE, S.SYNC_DATA_RECOVERY, S.SYNC_DATA_FALLBACK];

/**
 * An address can open any page first, and most pages tell the start-up overlays nothing: for
 * those, the container tells them that the navigation's first page is shown.
 */
export function reportFirstPage(name: string | undefined): void {
  if (name && SELF_REPORTING.includes(name)) return;
  Handlers.GlobalHandler.bootsplash?.hide('app');
  Handlers.GlobalHandler.countrysplash?.hide('navigator');
}

// the platform's own screen containers, switched on once before the stack is made
enableScreens(true);
const Stack = createStackNavigator();

/** The app's main navigation: the tabs under the full-screen panels, settings and recovery. */
export function MainNavigationContainer() {
  const navigation = useRef(createNavigationContainerRef<ParamListBase>()).current;
  const linking = useRef(mainLinking()).current;
  const screenLog = useRef(
    makeScreenLog(
      () => navigation.getCurrentRoute()?.name,
      (name) => Handlers.FirebaseHandler.logScreenAnalytics(name),
      afterNextPaint,
    ),
  ).current;
  const teardown = useRef<(() => void) | null>(null);
  const migrationDone = GlobalStore((state) => state.migrationAlreadyDone);
  const theme = useTheme();
  const dark = useColorScheme() === 'dark';
  Handlers.GlobalHandler.primaryNavigator = navigation;

  useEffect(() => () => teardown.current?.(), []);

  const onReady = () => {
    screenLog.ready();
    reportFirstPage(navigation.getCurrentRoute()?.name);
    Handlers.SdlHandler.initialize('Navigation');
    if (Platform.OS === 'web' && !teardown.current) teardown.current = followFeedLinks(navigation, linking);
  };

  const dimmed = { cardStyle: { backgroundColor: theme.DARK_BACKGROUND } };
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      onReady={onReady}
      onStateChange={() => void screenLog.changed()}
      theme={navigationTheme(theme, dark)}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={S.MAIN_TAB_NAV} detachInactiveScreens screenOptions={{ headerShown: false }}>
        <Stack.Screen name={S.MAIN_TAB_NAV} component={MainBottomTabsNavigator} />
        <Stack.Screen name={S.SLEEP_TIMER} component={PanelTimerPage} options={{ ...VERTICAL, ...dimmed }} />
        <Stack.Screen name={S.WDW_WARNING} component={WdwStackNavigator} options={{ ...VERTICAL, ...dimmed }} />
        <Stack.Screen name={S.ALARM} component={WakeupAlarmStackNavigator} options={VERTICAL} />
        <Stack.Screen name={S.EASY_MODE} component={EasyModePage} options={{ ...VERTICAL, ...dimmed }} />
        <Stack.Screen name={S.SETTINGS} component={SettingsStackNavigator} options={HORIZONTAL} />
        {migrationDone ? null : <Stack.Screen name={S.SYNC_DATA} component={SyncDataStackNavigator} options={VERTICAL} />}
        <Stack.Screen name={S.SDL_LOCKSCREEN} component={SdlLockScreenPage} options={VERTICAL} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
