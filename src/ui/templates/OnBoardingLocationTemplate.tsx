import { useCallback } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Handlers } from '../../core/Handlers';
import { GlobalStore } from '../../stores';
import { usePlaceSearch } from '../view-state/usePlaceSearch';
import { PlaceSearchBody } from './location/PlaceSearchBody';
import { finishOnBoardingFrom } from './onBoarding/finishOnBoarding';
import { OnBoardingBottomBar } from './onBoarding/OnBoardingBottomBar';
import { useStyles } from './onBoarding/useStyles';

/** The onboarding's last page: a place for local stations, or none, and the end of the onboarding. */
export function OnBoardingLocationTemplate() {
  const styles = useStyles();
  const navigation = useNavigation();
  const top = GlobalStore((state) => state.deviceInsets?.top ?? 0);
  const search = usePlaceSearch();
  const { chosenLocation } = search;

  const onContinue = useCallback(() => {
    if (!navigation.isFocused()) return;
    // nothing chosen clears the stored place, as Update does on the settings page
    Handlers.GeolocationHandler.updateCurrentLocation(chosenLocation());
    finishOnBoardingFrom(navigation);
  }, [navigation, chosenLocation]);
  const onSkip = useCallback(() => void finishOnBoardingFrom(navigation), [navigation]);

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="on-boarding-location">
      <PlaceSearchBody search={search} />
      <OnBoardingBottomBar onContinue={onContinue} onSkip={onSkip} />
    </View>
  );
}
