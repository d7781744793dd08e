import { StyleSheet } from 'react-native';
import { FAVOURITES_TYPES } from '../../../constants/favouritesTypes';
import { SeriesModel, ServiceModel } from '../../../models';
import { FavouriteHeart } from './FavouriteHeart';
import { ItemRow } from './ItemRow';
import { PlainCover } from './PlainCover';
import { PlayableCover } from './PlayableCover';
import type { RowProps } from './RowProps';
import { RowTexts } from './RowTexts';

/** A row of the A-to-Z and genre lists: a two-line description under the name. */
export function AllStationsComponent({ data, onPress, styleCover, styleContainerText, feature }: RowProps) {
  if (!(data instanceof ServiceModel) && !(data instanceof SeriesModel)) return null;
  const station = data instanceof ServiceModel;
  return (
    <ItemRow onPress={onPress} accessibilityLabel={data.name ?? undefined}>
      {station ? (
        <PlayableCover item={data} cover={data.cover} id={data.id} feature={feature} style={styleCover} />
      ) : (
        // a series has nothing to play from its cover
        <PlainCover cover={data.cover} id={data.id} style={styleCover} />
      )}
      <RowTexts title={data.name} subtitle={data.description} subtitleLines={2} subtitleStyle={styles.description} style={[styles.column, styleContainerText]} />
      <FavouriteHeart id={data.id} kind={station ? FAVOURITES_TYPES.SERVICES : FAVOURITES_TYPES.SERIES} item={data} feature={feature} />
    </ItemRow>
  );
}

const styles = StyleSheet.create({
  column: { height: 45 },
  description: { maxHeight: 30 },
});
