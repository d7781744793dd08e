import { FAVOURITES_TYPES } from '../../../constants/favouritesTypes';
import { EpisodeModel, RecommendedServiceModel, ServiceModel } from '../../../models';
import { FavouriteHeart } from './FavouriteHeart';
import { ItemRow } from './ItemRow';
import { PlayableCover } from './PlayableCover';
import type { RowProps } from './RowProps';
import { RowTexts } from './RowTexts';

const MY_STATIONS = 'my_stations';

/** An episode of a station's schedule page, or a station: the cover is read, the heart follows the series. */
export function EpisodesComponent({ data, onPress, onLongPress, template, styleCover, styleContainerText, feature }: RowProps) {
  const shown = data instanceof RecommendedServiceModel ? data.service : data;
  if (!(shown instanceof ServiceModel) && !(shown instanceof EpisodeModel)) return null;
  const episode = shown instanceof EpisodeModel;
  // a station's heart reads the station's own id: it toggles the station
  const favouriteId = episode ? shown.seriesId : shown.id;
  return (
    <ItemRow onPress={onPress} onLongPress={template === MY_STATIONS ? onLongPress : undefined} accessibilityLabel={shown.name ?? undefined}>
      <PlayableCover item={shown} cover={shown.cover} id={shown.id} feature={feature} style={styleCover} accessible />
      <RowTexts title={shown.name} subtitle={shown.description} style={styleContainerText} />
      <FavouriteHeart id={favouriteId} kind={episode ? FAVOURITES_TYPES.SERIES : FAVOURITES_TYPES.SERVICES} item={data} feature={feature} />
    </ItemRow>
  );
}
