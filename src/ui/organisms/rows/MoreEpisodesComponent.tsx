import { PlayableItemRow } from './PlayableItemRow';
import type { RowProps } from './RowProps';

/** The rows of station and episode lists: the cover wears the heart's mark, the heart toggles what is shown. */
export function MoreEpisodesComponent(props: RowProps) {
  return <PlayableItemRow {...props} coverMark="favourite" heartToggles="shown" />;
}
