import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { useTheme } from '../theme';
import { usePlaceSearch } from '../view-state/usePlaceSearch';
import { PlaceSearchBody } from './location/PlaceSearchBody';
import { ActionButton, BottomActionBar } from './settings/settingsParts';

/** The location page: a place searched by name or the current position, stored by "Update". */
export function LocationTemplate() {
  const theme = useTheme();
  const navigation = useNavigation();
  const search = usePlaceSearch();
  const { chosenLocation } = search;

  const onUpdateCurrentLocation = useCallback(() => {
    // nothing chosen clears the stored location: the page's one way to clear it
    Handlers.GeolocationHandler.updateCurrentLocation(chosenLocation());
    if (navigation.canGoBack()) navigation.goBack();
  }, [chosenLocation, navigation]);

  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]} testID="location-page">
      <PlaceSearchBody search={search} bannerStyle={styles.banner} />
      <BottomActionBar>
        <ActionButton translationKey="settings_update" defaultText="Update" onPress={onUpdateCurrentLocation} testID="location-update" />
      </BottomActionBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { marginBottom: 0 },
});
