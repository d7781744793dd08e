import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Handlers } from '../../core/Handlers';
import type { ConsentError } from '../../services/GdprHandler';
import { GdprStore } from '../../stores';
import { DidomiTemplate } from '../templates/DidomiTemplate';

const consentGiven = () => GdprStore.getState().hasConsent === true;

/**
 * The consent platform's page: on each focus it tells the two start-up overlays it is shown and,
 * while consent is missing, has the platform's notice shown and watched; consent closes the stack.
 */
export function DidomiPage() {
  const navigation = useNavigation();
  const hasConsent = GdprStore((state) => state.hasConsent) === true;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const global = Handlers.GlobalHandler;
      global.bootsplash?.hide('onboarding');
      global.countrysplash?.hide('navigator');
      // a notice set up after consent, or after the page has gone, would cover the app
      const wanted = () => mounted.current && !consentGiven();
      if (!wanted()) return;
      const gdpr = Handlers.GdprHandler;
      gdpr.showDidomiNotice().then(
        () => {
          if (wanted()) void gdpr.startCheckDidomiNoticeIsVisible();
        },
        (error: ConsentError) => {
          if (wanted()) void gdpr.showDidomiFeedbackError(error);
        },
      );
    }, []),
  );

  useEffect(() => {
    if (!hasConsent) return;
    Handlers.GdprHandler.stopCheckDidomiNoticeIsVisible();
    // the page is the consent stack's only screen: its parent going back closes the stack
    if (navigation.isFocused()) navigation.getParent()?.goBack();
  }, [hasConsent, navigation]);

  return <DidomiTemplate />;
}
