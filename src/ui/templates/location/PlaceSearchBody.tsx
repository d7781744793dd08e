/*
 * Draws the place search entirely from the `search` object it is given and keeps no state of its
 * own. Whether `suggestions` is null picks one of two layouts: a title with the field and banner
 * centred, or the field and banner at the top with the list below. Typing, focusing, submitting
 * and cancelling all go back to that object, and its next values decide what is drawn.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DIMENSION } from '../../../constants';
import { TextAtom } from '../../atoms/TextAtom';
import { SearchBarMolecule } from '../../molecules/SearchBarMolecule';
import { NOTIFICATION_ORGANISM_TEMPLATE, NotificationOrganism } from '../../organisms/NotificationOrganism';
import { SuggestPlaceOrganism } from '../../organisms/SuggestPlaceOrganism';
import { fontStyles, useTheme } from '../../theme';
import { useCurrentLocation } from '../../view-state/useCurrentLocation';
import { useTranslation } from '../../view-state/useTranslation';
import type { PlaceSearch } from '../../view-state/usePlaceSearch';

/** The place search of the location pages: the title until suggestions come, the field, the current-position banner and the list. */
export function PlaceSearchBody({ search, bannerStyle }: { search: PlaceSearch; bannerStyle?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  // Used as the placeholder only when it is a string; any other value leaves the placeholder
  // empty.
  const stored = useCurrentLocation('name');
  // Read as the field's spoken label, because the placeholder shows the stored place and does not
  // tell what the field is for.
  const searchLabel = useTranslation('location_search_hint', 'Search for a town or city');
  // Null is the test, not emptiness: an empty array still counts as listed, so the title goes and
  // the list receives the empty array.
  const listed = search.suggestions !== null;
  return (
    <View style={[styles.top, { justifyContent: listed ? 'flex-start' : 'center' }]}>
      {listed ? null : (
        <View accessibilityRole="header">
          <TextAtom
            translationKey="on_boarding_select_location_title"
            defaultText="Choose your location so we can show you your local stations"
            style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title, { color: theme.BODY }]}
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
        accessibilityLabel={searchLabel}
        isLoading={search.loading}
        style={styles.search}
      />
      <NotificationOrganism template={NOTIFICATION_ORGANISM_TEMPLATE.CURRENT_LOCATION} action={search.onGetCurrentLocation} style={bannerStyle} />
      {listed ? (
        <View style={styles.list}>
          <SuggestPlaceOrganism data={search.suggestions} updateLocation={search.updateLocation} cleanList={search.cleanList} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `list` takes the height left under the banner, which works only because `top` itself fills its
 * parent.
 */
const styles = StyleSheet.create({
  top: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center', paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE, paddingTop: 24 },
  title: { fontSize: 22, lineHeight: 27, textAlign: 'center', marginBottom: 32 },
  search: { marginBottom: 16 },
  list: { flex: 1 },
});
