import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { DIMENSION } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { TextAtom } from '../atoms/TextAtom';
import { SearchBarMolecule } from '../molecules/SearchBarMolecule';
import { NOTIFICATION_ORGANISM_TEMPLATE, NotificationOrganism } from '../organisms/NotificationOrganism';
import { SuggestPlaceOrganism } from '../organisms/SuggestPlaceOrganism';
import { fontStyles, useTheme } from '../theme';
import { useCurrentLocation } from '../view-state/useCurrentLocation';
import { useTranslation } from '../view-state/useTranslation';
import { usePlaceSearch } from '../view-state/usePlaceSearch';
import { ActionButton, BottomActionBar } from './settings/settingsParts';

/** The location page: a place searched by name or the current position, stored by "Update". */
export function LocationTemplate() {
  const theme = useTheme();
  const navigation = useNavigation();
  const stored = useCurrentLocation('name');
  const search = usePlaceSearch();
  const { chosenLocation } = search;
  const listed = search.suggestions !== null;
  const searchLabel = useTranslation('location_search_hint', 'Search for a town or city');

  const onUpdateCurrentLocation = useCallback(() => {
    // nothing chosen clears the stored location: the page's one way to clear it
    Handlers.GeolocationHandler.updateCurrentLocation(chosenLocation());
    if (navigation.canGoBack()) navigation.goBack();
  }, [chosenLocation, navigation]);

  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]} testID="location-page">
      <View style={[styles.top, { justifyContent: listed ? 'flex-start' : 'center' }]}>
        {listed ? null : (
          <TextAtom
            translationKey="on_boarding_select_location_title"
            defaultText="Choose your location so we can show you your local stations"
            style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title, { color: theme.BODY }]}
          />
        )}
        <SearchBarMolecule
          value={search.text}
          onChangeText={search.onChangeText}
          placeholder={typeof stored === 'string' ? stored : ''}
          onFocus={search.onFocusSearchBar}
          onSubmitEditing={search.updateLocation}
          onCancelText={search.cleanList}
          returnKeyType="go"
          accessibilityLabel={searchLabel}
          isLoading={search.loading}
          style={styles.search}
        />
        <NotificationOrganism template={NOTIFICATION_ORGANISM_TEMPLATE.CURRENT_LOCATION} action={search.onGetCurrentLocation} style={styles.banner} />
        {listed ? (
          <View style={styles.list}>
            <SuggestPlaceOrganism data={search.suggestions} updateLocation={search.updateLocation} cleanList={search.cleanList} />
          </View>
        ) : null}
      </View>
      <BottomActionBar>
        <ActionButton translationKey="settings_update" defaultText="Update" onPress={onUpdateCurrentLocation} testID="location-update" />
      </BottomActionBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center', paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE, paddingTop: 24 },
  title: { fontSize: 22, lineHeight: 27, textAlign: 'center', marginBottom: 32 },
  search: { marginBottom: 16 },
  banner: { marginBottom: 0 },
  list: { flex: 1 },
});
