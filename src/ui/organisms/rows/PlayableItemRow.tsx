import { FAVOURITES_TYPES } from '../../../constants/favouritesTypes';
import { EpisodeModel, RecommendedServiceModel, ServiceModel } from '../../../models';
import { FavouriteHeart } from './FavouriteHeart';
import { ItemRow } from './ItemRow';
import { PlayableCover } from './PlayableCover';
import type { RowProps } from './RowProps';
import { RowTexts } from './RowTexts';

const MY_STATIONS = 'my_stations';

export interface PlayableItemRowProps extends RowProps {
  /** Whose favourite mark the cover wears: the heart's id, or the item's own id. */
  coverMark: 'favourite' | 'own';
  coverAccessible?: boolean;
  /** What the heart toggles: the shown station or episode, or the item as given. */
  heartToggles: 'shown' | 'given';
}

/** A station (a recommended one unwrapped) or an episode: playable cover, name, description, heart. */
export function PlayableItemRow({ data, onPress, onLongPress, template, styleCover, styleContainerText, feature, coverMark, coverAccessible = false, heartToggles }: PlayableItemRowProps) {
  const shown = data instanceof RecommendedServiceModel ? data.service : data;
  if (!(shown instanceof ServiceModel) && !(shown instanceof EpisodeModel)) return null;
  // an episode's heart is its series'; a station's its own
  const episode = shown instanceof EpisodeModel;
  const favouriteId = episode ? shown.seriesId : shown.id;
  return (
    <ItemRow onPress={onPress} onLongPress={template === MY_STATIONS ? onLongPress : undefined} accessibilityLabel={shown.name ?? undefined}>
      <PlayableCover
        item={shown}
        cover={shown.cover}
        id={coverMark === 'favourite' ? favouriteId : shown.id}
        feature={feature}
        style={styleCover}
        accessible={coverAccessible}
      />
      <RowTexts title={shown.name} subtitle={shown.description} style={styleContainerText} />
      <FavouriteHeart
        id={favouriteId}
        kind={episode ? FAVOURITES_TYPES.SERIES : FAVOURITES_TYPES.SERVICES}
        item={heartToggles === 'shown' ? shown : data}
        feature={feature}
      />
    </ItemRow>
  );
}
