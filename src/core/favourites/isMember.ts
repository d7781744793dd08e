import { FAVOURITES_TYPES } from '../../constants';
import { listHoldsId } from './listHoldsId';

interface MemberLists {
  services?: readonly unknown[] | null;
  series?: readonly unknown[] | null;
}

/**
 * Whether the id is held. With a kind only that kind's list counts, since a station and a series
 * may carry the same id; without one, the shared membership map answers.
 */
export function isMember(
  lists: MemberLists,
  map: Readonly<Record<string, string>> | null | undefined,
  id: string,
  kind?: unknown,
): boolean {
  if (kind === FAVOURITES_TYPES.SERVICES) return listHoldsId(lists.services, id);
  if (kind === FAVOURITES_TYPES.SERIES) return listHoldsId(lists.series, id);
  return Object.prototype.hasOwnProperty.call(map ?? {}, id);
}
