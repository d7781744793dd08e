import { useCallback } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Handlers } from '../../core/Handlers';
import type { GeolocationModel } from '../../models';
import { GlobalStore } from '../../stores';
import { TextAtom } from '../atoms';
import { finishOnBoardingFrom } from './onBoarding/finishOnBoarding';
import { OnBoardingBottomBar } from './onBoarding/OnBoardingBottomBar';
import { useStyles } from './onBoarding/useStyles';

/** The onboarding's last page: a place for local stations, or none, and the end of the onboarding. */
export function OnBoardingLocationTemplate() {
  const styles = useStyles();
  const navigation = useNavigation();
  const top = GlobalStore((state) => state.deviceInsets?.top ?? 0);
  const chosen: GeolocationModel | null = null;

  const onContinue = useCallback(() => {
    if (!navigation.isFocused()) return;
    // nothing chosen clears the stored place, as Update does on the settings page
    Handlers.GeolocationHandler.updateCurrentLocation(chosen);
    finishOnBoardingFrom(navigation);
  }, [navigation, chosen]);
  const onSkip = useCallback(() => void finishOnBoardingFrom(navigation), [navigation]);

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="on-boarding-location">
      <View style={{ flex: 1 }}>
        <TextAtom translationKey="on_boarding_select_location_title" defaultText="Choose your location so we can show you your local stations" style={styles.title} />
      </View>
      <OnBoardingBottomBar onContinue={onContinue} onSkip={onSkip} />
    </View>
  );
}
