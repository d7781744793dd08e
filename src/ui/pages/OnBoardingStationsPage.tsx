import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Handlers } from '../../core/Handlers';
import { useBackPress } from '../../navigation/useBackPress';
import { OnBoardingStationsTemplate } from '../templates/OnBoardingStationsTemplate';
import { useOnBoardingList } from './onBoarding/useOnBoardingList';

const fetchStations = () => Handlers.APIHandler.getOrvantaOnBoardingServices();

/**
 * The onboarding's first page. Its back key does nothing, for as long as the onboarding is up; each
 * time it gains focus it tells the two start-up overlays that the first page is shown.
 */
export function OnBoardingStationsPage() {
  const data = useOnBoardingList(fetchStations, 'OnBoardingStationsPage.fetch');
  useBackPress();
  useFocusEffect(
    useCallback(() => {
      Handlers.GlobalHandler.bootsplash?.hide('onboarding');
      Handlers.GlobalHandler.countrysplash?.hide('navigator');
    }, []),
  );
  return <OnBoardingStationsTemplate data={data} />;
}
