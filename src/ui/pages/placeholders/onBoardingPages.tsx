import { useCallback } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Handlers } from '../../../core/Handlers';
import { NAVIGATION } from '../../../constants/navigation';
import { PlaceholderAction } from '../../templates/PlaceholderTemplate';
import { PlaceholderBody } from './PlaceholderPage';

const S = NAVIGATION.SCREEN;

/**
 * The cast switches off the check of the route name, so a name that no navigator knows still
 * compiles.
 */
function NextAction({ to }: { to: string }) {
  const navigation = useNavigation();
  return <PlaceholderAction translationKey="on_boarding_next" defaultText="Next" onPress={() => navigation.navigate(to as never)} />;
}

export function OnBoardingStationsPage() {
  // The empty dependency list keeps the callback the same between renders; a new function each
  // time would run the effect again on each render.
  useFocusEffect(
    useCallback(() => {
      Handlers.GlobalHandler.bootsplash?.hide('onboarding');
      Handlers.GlobalHandler.countrysplash?.hide('navigator');
    }, []),
  );
  return (
    <PlaceholderBody page="OnBoardingStationsPage">
      <NextAction to={S.ON_BOARDING_SHOWS} />
    </PlaceholderBody>
  );
}

export function OnBoardingShowsPage() {
  return (
    <PlaceholderBody page="OnBoardingShowsPage">
      <NextAction to={S.ON_BOARDING_LOCATION} />
    </PlaceholderBody>
  );
}

/** The last picker: finishing stores the choices, and the onboarding stack's parent goes back. */
export function OnBoardingLocationPage() {
  const navigation = useNavigation();
  const finish = () => {
    Handlers.OnBoardingHandler.finishOnBoarding();
    // goBack on the page's own navigation would only return to the previous step.
    navigation.getParent()?.goBack();
  };
  return (
    <PlaceholderBody page="OnBoardingLocationPage">
      <PlaceholderAction translationKey="on_boarding_continue" defaultText="Continue" onPress={finish} />
    </PlaceholderBody>
  );
}
