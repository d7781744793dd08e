import { FAVOURITES_TYPES, FIREBASE } from '../../constants';
import type { FavouriteKind } from '../items';

/** Parameters of the add and remove analytics events of a toggle. */
export function toggleAnalyticsParams(id: string, kind: FavouriteKind): { tnid: string; type: string } {
  const itemType = FIREBASE.ANALYTICS.ITEM_TYPE;
  return { tnid: id, type: kind === FAVOURITES_TYPES.SERVICES ? itemType.LIVE : itemType.OD };
}
