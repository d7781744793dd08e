import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FEATURES } from '../constants';
import { NAVIGATION } from '../constants/navigation';
import { Handlers } from '../core/Handlers';
import { GdprStore, OnBoardingStore } from '../stores';
import { UnmountSecondaryPage } from '../ui/pages';
import { useTheme } from '../ui/theme';
import { useColorScheme } from '../ui/view-state/useColorScheme';
import { GdprStackNavigator } from './GdprStackNavigator';
import { navigationTheme } from './navigationTheme';
import { OnBoardingStackNavigator } from './OnBoardingStackNavigator';
import { makeScreenLog } from './screenLog';
import { VERTICAL } from './transitions';

const S = NAVIGATION.SCREEN;
const Stack = createStackNavigator();

/** Whether the overlay may go: consent given, and onboarding finished or not offered. */
export function overlayMayHide(hasConsent: boolean, onBoardingOffered: boolean, hasOnBoarding: boolean): boolean {
  return hasConsent && (!onBoardingOffered || hasOnBoarding);
}

/**
 * The consent and onboarding overlay over the main navigation, drawn only when consent is missing
 * at start: the consent pages first, then the onboarding pickers; it goes for the rest of the run
 * once both are done.
 */
export function SecondaryNavigationContainer() {
  const [shown, setShown] = useState(() => GdprStore.getState().hasConsent !== true);
  const hasConsent = GdprStore((state) => state.hasConsent) === true;
  const hasOnBoarding = OnBoardingStore((state) => state.hasOnBoarding) === true;
  const onBoardingOffered = Handlers.GlobalHandler.hasFeature(FEATURES.ONBOARDING);
  const navigation = useRef(createNavigationContainerRef<ParamListBase>()).current;
  const screenLog = useRef(
    makeScreenLog(
      () => navigation.getCurrentRoute()?.name,
      (name) => Handlers.FirebaseHandler.logScreenAnalytics(name),
    ),
  ).current;
  const theme = useTheme();
  const dark = useColorScheme() === 'dark';

  // the controller of this drawing: it decides on the values just drawn
  useEffect(() => {
    Handlers.GlobalHandler.secondaryNavigator = {
      hide: () => {
        if (overlayMayHide(hasConsent, onBoardingOffered, hasOnBoarding)) setShown(false);
      },
    };
  });

  if (!shown) return null;

  const onReady = () => {
    screenLog.ready();
    if (onBoardingOffered && !hasOnBoarding) navigation.dispatch(StackActions.push(S.ON_BOARDING_NAV));
    if (!hasConsent) navigation.dispatch(StackActions.push(S.GDPR_NAV));
  };

  return (
    <View style={styles.overlay} testID="secondary-navigation">
      <NavigationContainer
        ref={navigation}
        onReady={onReady}
        onStateChange={() => void screenLog.changed()}
        theme={navigationTheme(theme, dark, 'transparent')}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator initialRouteName={S.UNMOUNT_SECONDARY} detachInactiveScreens screenOptions={{ headerShown: false }}>
          <Stack.Screen name={S.UNMOUNT_SECONDARY} component={UnmountSecondaryPage} options={{ cardStyle: { backgroundColor: 'transparent' } }} />
          {onBoardingOffered ? (
            <Stack.Screen name={S.ON_BOARDING_NAV} component={OnBoardingStackNavigator} options={{ ...VERTICAL, cardStyle: { backgroundColor: theme.BACKGROUND } }} />
          ) : null}
          <Stack.Screen name={S.GDPR_NAV} component={GdprStackNavigator} options={{ ...VERTICAL, cardStyle: { backgroundColor: theme.BACKGROUND } }} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
