import { useNavigation } from '@react-navigation/native';
import { Handlers } from '../../core/Handlers';
import { useBackPress } from '../../navigation/useBackPress';
import { OnBoardingShowsTemplate } from '../templates/OnBoardingShowsTemplate';
import { useOnBoardingList } from './onBoarding/useOnBoardingList';

const fetchSeries = () => Handlers.APIHandler.getOrvantaOnBoardingSeries();

/** The onboarding's series picker; its back key returns to the station picker. */
export function OnBoardingShowsPage() {
  const navigation = useNavigation();
  const data = useOnBoardingList(fetchSeries, 'OnBoardingShowsPage.fetch');
  useBackPress(() => {
    navigation.goBack();
    return true;
  });
  return <OnBoardingShowsTemplate data={data} />;
}
