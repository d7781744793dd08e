import { PlayableItemRow } from './PlayableItemRow';
import type { RowProps } from './RowProps';

/** The episodes of a station's schedule page: the cover is read and marked by the item's own id. */
export function EpisodesComponent(props: RowProps) {
  return <PlayableItemRow {...props} coverMark="own" coverAccessible heartToggles="given" />;
}
