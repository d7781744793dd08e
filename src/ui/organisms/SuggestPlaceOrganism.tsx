/*
 * Draws a list of places as a scrolling column of rows, an empty list as a clear closing area, and
 * null as nothing. updateLocation goes to each row as its press handler, while a release on the
 * clear area calls cleanList. The exported memo compares the data reference alone, so an array
 * changed in place is not drawn again, and new callbacks take effect only with the next list.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Handlers } from '../../core/Handlers';
import type { GeolocationModel } from '../../models';
import { SuggestPlaceMolecule } from '../molecules/SuggestPlaceMolecule';

export interface SuggestPlaceOrganismProps {
  data?: GeolocationModel[] | null;
  updateLocation?: (place: GeolocationModel) => void;
  cleanList?: () => void;
}

const NO_PLACES: GeolocationModel[] = [];
const nothing = () => undefined;
const ROW_HEIGHT = 50;
const SPACER = 16;

/**
 * Keys come from the position, so the same place listed twice still gets two different keys.
 */
const keyOf = (_place: GeolocationModel, index: number) => `suggest_place_item_${index}`;
/**
 * FlatList takes these numbers instead of measuring, so they must match the drawn rows and the
 * header spacer: row 3 starts at 16 + 50 * 3 = 166.
 */
const layoutOf = (_data: ArrayLike<GeolocationModel> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: SPACER + ROW_HEIGHT * index, index });
const Spacer = () => <View style={styles.spacer} />;

function SuggestPlaceList({ data = NO_PLACES, updateLocation = nothing, cleanList = nothing }: SuggestPlaceOrganismProps) {
  const renderItem = useCallback<ListRenderItem<GeolocationModel>>(({ item }) => <SuggestPlaceMolecule data={item} onPress={updateLocation} />, [updateLocation]);
  // The default replaces undefined but not null, so an omitted list goes on to the closing area
  // below.
  if (data === null) return null;
  if (data.length === 0) {
    // the empty list is a clear area: lifting a finger (or the mouse) on it closes the list
    return (
      <View
        style={styles.fill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => cleanList()}
        accessibilityRole="button"
        accessibilityLabel={Handlers.LocaleHandler.getTranslationField('accessibility_close', 'Close')}
        testID="suggest-place-empty"
      />
    );
  }
  return (
    <FlatList
      style={styles.fill}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      ListHeaderComponent={Spacer}
      ListFooterComponent={Spacer}
      scrollEnabled={data.length > 0}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="suggest-place-list"
    />
  );
}

/** The place suggestions under the search field; drawn again only for another list, whatever the callbacks. */
export const SuggestPlaceOrganism = memo(SuggestPlaceList, (before, after) => before.data === after.data);

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', backgroundColor: 'transparent' },
  spacer: { height: SPACER },
});
