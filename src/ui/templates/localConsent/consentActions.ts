import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { NAVIGATION } from '../../../constants/navigation';
import { Handlers } from '../../../core/Handlers';

type ConsentNavigation = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'getParent' | 'navigate'>;

function switchCollections(enabled: boolean): void {
  const firebase = Handlers.FirebaseHandler;
  // each switch swallows its own failures; the answer does not wait for them
  void firebase.setAnalyticsCollectionEnabled(enabled);
  void firebase.setCrashlyticsCollectionEnabled(enabled);
}

/**
 * Both collections on, the consent stored, and the consent stack closed by its parent. A second
 * press while the stack leaves does nothing: going back again would close the onboarding below.
 */
export function acceptLocalConsent(navigation: ConsentNavigation): void {
  if (!navigation.isFocused()) return;
  switchCollections(true);
  Handlers.GdprHandler.setConsent(true);
  navigation.getParent()?.goBack();
}

/** Both collections off and the page after declining; nothing is stored, so the question stays. */
export function declineLocalConsent(navigation: ConsentNavigation): void {
  if (!navigation.isFocused()) return;
  switchCollections(false);
  navigation.navigate(NAVIGATION.SCREEN.DECLINE_LOCAL_CONSENT);
}
