import { FAVOURITES_TYPES } from '../../../constants/favouritesTypes';
import { EpisodeModel, RecommendedServiceModel, ServiceModel } from '../../../models';
import { FavouriteHeart } from './FavouriteHeart';
import { ItemRow } from './ItemRow';
import { PlayableCover } from './PlayableCover';
import type { RowProps } from './RowProps';
import { RowTexts } from './RowTexts';

const MY_STATIONS = 'my_stations';

/** A station (a recommended one unwrapped) or an episode: playable cover, name, description, heart. */
export function MoreEpisodesComponent({ data, onPress, onLongPress, template, styleCover, styleContainerText, feature }: RowProps) {
  const shown = data instanceof RecommendedServiceModel ? data.service : data;
  if (!(shown instanceof ServiceModel) && !(shown instanceof EpisodeModel)) return null;
  // an episode's heart is its series'
  const episode = shown instanceof EpisodeModel;
  const favouriteId = episode ? shown.seriesId : shown.id;
  return (
    <ItemRow onPress={onPress} onLongPress={template === MY_STATIONS ? onLongPress : undefined} accessibilityLabel={shown.name ?? undefined}>
      <PlayableCover item={shown} cover={shown.cover} id={favouriteId} feature={feature} style={styleCover} />
      <RowTexts title={shown.name} subtitle={shown.description} style={styleContainerText} />
      <FavouriteHeart id={favouriteId} kind={episode ? FAVOURITES_TYPES.SERIES : FAVOURITES_TYPES.SERVICES} item={shown} feature={feature} />
    </ItemRow>
  );
}
