import { createStackNavigator } from '@react-navigation/stack';
import { GDPR } from '../constants';
import { NAVIGATION } from '../constants/navigation';
import { Handlers } from '../core/Handlers';
import { DeclineLocalConsentPage, DidomiPage, LocalConsentPage } from '../ui/pages';
import { useTheme } from '../ui/theme';
import { HORIZONTAL_CARD } from './transitions';
import { useBackPress } from './useBackPress';

const S = NAVIGATION.SCREEN;
const Stack = createStackNavigator();

/** The consent pages: the consent platform's page, or the app's own with its decline page. */
export function GdprStackNavigator() {
  const theme = useTheme();
  // no way out of the consent pages but an answer
  useBackPress();
  const kind = Handlers.GdprHandler.getTypeConsent();
  // the overlay's ground is transparent: the app's own pages bring their own
  const local = { ...HORIZONTAL_CARD, cardStyle: { backgroundColor: theme.BACKGROUND } };
  return (
    <Stack.Navigator id={'gpdr-consent-stack' as never} detachInactiveScreens screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {kind === GDPR.TYPE_CONSENT.DIDOMI ? (
        <Stack.Screen name={S.DIDOMI_CONSENT} component={DidomiPage} options={{ cardStyle: { backgroundColor: theme.RED } }} />
      ) : (
        <>
          <Stack.Screen name={S.LOCAL_CONSENT} component={LocalConsentPage} options={local} />
          <Stack.Screen name={S.DECLINE_LOCAL_CONSENT} component={DeclineLocalConsentPage} options={local} />
        </>
      )}
    </Stack.Navigator>
  );
}
