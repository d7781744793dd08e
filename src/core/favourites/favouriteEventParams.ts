import { FAVOURITES_TYPES, FIREBASE } from '../../constants';

const MEDIA_TYPE = FIREBASE.CUSTOM_EVENTS.PARAMETER.MEDIA_TYPE;

export type FavouriteEventParams = {
  enable: string;
  origin: string | undefined;
  media_id: string;
  media_type: string | null;
};

/** Parameters of the favourite custom event; a kind that is not a favourite kind gives no media type. */
export function favouriteEventParams(
  enabled: boolean,
  origin: string | undefined,
  id: string,
  kind: unknown,
): FavouriteEventParams {
  const enable = FIREBASE.CUSTOM_EVENTS.PARAMETER.ENABLE;
  return {
    enable: enabled ? enable.ON : enable.OFF,
    origin,
    media_id: id,
    media_type: kind === FAVOURITES_TYPES.SERVICES ? MEDIA_TYPE.SERVICE : kind === FAVOURITES_TYPES.SERIES ? MEDIA_TYPE.SERIES : null,
  };
}
