import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { FAVOURITES_TYPES } from '../../../constants/favouritesTypes';
import { Handlers } from '../../../core/Handlers';
import { RecommendedSeriesModel, SeriesModel } from '../../../models';
import { TextAtom } from '../../atoms';
import { fontStyles, useTheme } from '../../theme';
import { useNewEpisode } from '../../view-state';
import { FavouriteHeart } from './FavouriteHeart';
import { ItemRow } from './ItemRow';
import { PlainCover } from './PlainCover';
import type { RowProps } from './RowProps';
import { RowTexts } from './RowTexts';

function MyShowsRow({ series, onPress, onLongPress, styleCover, styleContainerText, feature }: { series: SeriesModel } & Omit<RowProps, 'data'>) {
  const theme = useTheme();
  const id = series.id ?? '';
  const fresh = useNewEpisode(id);
  const press = useCallback(() => {
    onPress();
    if (fresh && id) Handlers.LocalNotificationHandler.clearNewEpisode(id);
  }, [onPress, fresh, id]);
  return (
    <ItemRow onPress={press} onLongPress={onLongPress} accessibilityLabel={series.name ?? undefined}>
      <PlainCover cover={series.cover} id={series.id} style={styleCover} />
      <RowTexts
        title={series.name}
        subtitle={series.description}
        after={
          <TextAtom
            testID="new-episodes"
            translationKey={fresh ? 'new_episodes' : 'no_new_episodes'}
            defaultText={fresh ? 'New episodes' : 'No new episodes'}
            numberOfLines={1}
            style={[fontStyles().SINTONY_BOLD, styles.status, { color: theme.BODY }]}
          />
        }
        style={styleContainerText}
      />
      <FavouriteHeart id={series.id} kind={FAVOURITES_TYPES.SERIES} item={series} feature={feature} />
    </ItemRow>
  );
}

/** A favourite series with its new-episode line; opening it clears the mark. */
export function MyShowsComponent({ data, ...props }: RowProps) {
  const series = data instanceof RecommendedSeriesModel ? data.series : data;
  if (!(series instanceof SeriesModel)) return null;
  return <MyShowsRow series={series} {...props} />;
}

const styles = StyleSheet.create({
  status: { fontSize: 10, marginTop: 4 },
});
