/*
 * Draws a series as a pressable row with cover, texts and heart. Both accepted forms, a series or
 * a recommendation holding one, are reduced to the same model first, so the cover, the texts and
 * the favourite all refer to the series itself and not to its recommendation.
 */
import { StyleSheet } from 'react-native';
import { FAVOURITES_TYPES } from '../../../constants/favouritesTypes';
import { RecommendedSeriesModel, SeriesModel } from '../../../models';
import { FavouriteHeart } from './FavouriteHeart';
import { ItemRow } from './ItemRow';
import { PlainCover } from './PlainCover';
import type { RowProps } from './RowProps';
import { RowTexts } from './RowTexts';

/** A series (a recommended one unwrapped): plain cover, two-line name and description, heart. */
export function ShowNextToMeComponent({ data, onPress, styleCover, styleContainerText, feature }: RowProps) {
  const shown = data instanceof RecommendedSeriesModel ? data.series : data;
  // Checked after unwrapping, so a recommendation whose series is null also draws nothing, like
  // data of another kind.
  if (!(shown instanceof SeriesModel)) return null;
  return (
    <ItemRow onPress={onPress} accessibilityLabel={shown.name ?? undefined}>
      <PlainCover cover={shown.cover} id={shown.id} style={styleCover} />
      <RowTexts
        title={shown.name}
        titleLines={2}
        subtitle={shown.description}
        subtitleLines={2}
        titleStyle={styles.twoLines}
        subtitleStyle={styles.twoLines}
        style={[styles.column, styleContainerText]}
      />
      <FavouriteHeart id={shown.id} kind={FAVOURITES_TYPES.SERIES} item={shown} feature={feature} />
    </ItemRow>
  );
}

const styles = StyleSheet.create({
  column: { height: 64 },
  twoLines: { maxHeight: 30 },
});
