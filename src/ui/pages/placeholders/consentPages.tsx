import { useCallback, useEffect } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Handlers } from '../../../core/Handlers';
import { NAVIGATION } from '../../../constants/navigation';
import { GdprStore } from '../../../stores';
import { PlaceholderAction } from '../../templates/PlaceholderTemplate';
import { PlaceholderBody } from './PlaceholderPage';

const S = NAVIGATION.SCREEN;

/** Consent given: the consent stack's parent goes back, which closes the stack. */
function useLeaveConsentStack() {
  const navigation = useNavigation();
  return useCallback(() => {
    Handlers.GdprHandler.setConsent(true);
    navigation.getParent()?.goBack();
  }, [navigation]);
}

/** The consent platform's page: shows its notice when focused and leaves once consent is given. */
export function DidomiPage() {
  const navigation = useNavigation();
  const hasConsent = GdprStore((state) => state.hasConsent);

  useFocusEffect(
    useCallback(() => {
      Handlers.GlobalHandler.bootsplash?.hide('onboarding');
      Handlers.GlobalHandler.countrysplash?.hide('navigator');
      Handlers.GdprHandler.askForConsentAtStart();
    }, []),
  );

  useEffect(() => {
    if (hasConsent) navigation.getParent()?.goBack();
  }, [hasConsent, navigation]);

  return <PlaceholderBody page="DidomiPage" tone="onColour" />;
}

/** The app's own consent page: Accept stores the consent, Decline explains what is declined. */
export function LocalConsentPage() {
  const navigation = useNavigation();
  const accept = useLeaveConsentStack();

  useEffect(() => {
    Handlers.GlobalHandler.bootsplash?.hide('gdpr');
    Handlers.GlobalHandler.countrysplash?.hide('navigator');
  }, []);

  return (
    <PlaceholderBody page="LocalConsentPage">
      <PlaceholderAction defaultText="Accept" onPress={accept} />
      <PlaceholderAction defaultText="Decline" secondary onPress={() => navigation.navigate(S.DECLINE_LOCAL_CONSENT as never)} />
    </PlaceholderBody>
  );
}

export function DeclineLocalConsentPage() {
  const accept = useLeaveConsentStack();
  return (
    <PlaceholderBody page="DeclineLocalConsentPage">
      <PlaceholderAction defaultText="Accept" onPress={accept} />
    </PlaceholderBody>
  );
}
