import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { DIMENSION } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { GlobalStore } from '../../stores';
import { TextAtom } from '../atoms';
import { SearchBarMolecule } from '../molecules/SearchBarMolecule';
import { NOTIFICATION_ORGANISM_TEMPLATE, NotificationOrganism } from '../organisms/NotificationOrganism';
import { SuggestPlaceOrganism } from '../organisms/SuggestPlaceOrganism';
import { fontStyles, useTheme } from '../theme';
import { useCurrentLocation } from '../view-state/useCurrentLocation';
import { usePlaceSearch } from '../view-state/usePlaceSearch';
import { finishOnBoardingFrom } from './onBoarding/finishOnBoarding';
import { OnBoardingBottomBar } from './onBoarding/OnBoardingBottomBar';
import { useStyles } from './onBoarding/useStyles';

/** The onboarding's last page: a place for local stations, or none, and the end of the onboarding. */
export function OnBoardingLocationTemplate() {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation();
  const top = GlobalStore((state) => state.deviceInsets?.top ?? 0);
  const stored = useCurrentLocation('name');
  const search = usePlaceSearch();
  const { chosenLocation } = search;
  const listed = search.suggestions !== null;

  const onContinue = useCallback(() => {
    if (!navigation.isFocused()) return;
    // nothing chosen clears the stored place, as Update does on the settings page
    Handlers.GeolocationHandler.updateCurrentLocation(chosenLocation());
    finishOnBoardingFrom(navigation);
  }, [navigation, chosenLocation]);
  const onSkip = useCallback(() => void finishOnBoardingFrom(navigation), [navigation]);

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="on-boarding-location">
      <View style={[local.top, { justifyContent: listed ? 'flex-start' : 'center' }]}>
        {listed ? null : (
          <View accessibilityRole="header">
            <TextAtom
              translationKey="on_boarding_select_location_title"
              defaultText="Choose your location so we can show you your local stations"
              style={[fontStyles().GT_EESTI_DISPLAY_BOLD, local.title, { color: theme.BODY }]}
            />
          </View>
        )}
        <SearchBarMolecule
          value={search.text}
          onChangeText={search.onChangeText}
          placeholder={typeof stored === 'string' ? stored : ''}
          onFocus={search.onFocusSearchBar}
          onSubmitEditing={search.updateLocation}
          onCancelText={search.cleanList}
          returnKeyType="go"
          isLoading={search.loading}
          style={local.search}
        />
        <NotificationOrganism template={NOTIFICATION_ORGANISM_TEMPLATE.CURRENT_LOCATION} action={search.onGetCurrentLocation} />
        {listed ? (
          <View style={local.list}>
            <SuggestPlaceOrganism data={search.suggestions} updateLocation={search.updateLocation} cleanList={search.cleanList} />
          </View>
        ) : null}
      </View>
      <OnBoardingBottomBar onContinue={onContinue} onSkip={onSkip} />
    </View>
  );
}

const local = StyleSheet.create({
  top: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center', paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE, paddingTop: 24 },
  title: { fontSize: 22, lineHeight: 27, textAlign: 'center', marginBottom: 32 },
  search: { marginBottom: 16 },
  list: { flex: 1 },
});
