import { StyleSheet, Text } from 'react-native';
import { FAVOURITES_TYPES } from '../../../constants/favouritesTypes';
import { SeriesModel } from '../../../models';
import { fontStyles, useTheme } from '../../theme';
import { FavouriteHeart } from './FavouriteHeart';
import { ItemRow } from './ItemRow';
import { PlainCover } from './PlainCover';
import type { RowProps } from './RowProps';
import { RowTexts } from './RowTexts';

// a series carries no times of its own
const TIME_LINE = '7am - 9am';

/** A series under a time line, its name in two lines. */
export function LatestEpisodesComponent({ data, onPress, styleCover, styleContainerText, feature }: RowProps) {
  const theme = useTheme();
  if (!(data instanceof SeriesModel)) return null;
  return (
    <ItemRow onPress={onPress} accessibilityLabel={data.name ?? undefined}>
      {/* a series has nothing to play from its cover */}
      <PlainCover cover={data.cover} id={data.id} style={styleCover} />
      <RowTexts
        before={<Text style={[fontStyles().SINTONY_BOLD, styles.time, { color: theme.TAB_BAR_INACTIVE }]}>{TIME_LINE}</Text>}
        title={data.name}
        titleLines={2}
        titleStyle={{ color: theme.LIGHT_GREY }}
        style={styleContainerText}
      />
      <FavouriteHeart id={data.id} kind={FAVOURITES_TYPES.SERIES} item={data} feature={feature} />
    </ItemRow>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: 10, letterSpacing: 0.16, marginBottom: 4 },
});
