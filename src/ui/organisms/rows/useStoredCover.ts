import { useEffect, useState } from 'react';
import { Handlers } from '../../../core/Handlers';
import type { EpisodeModel } from '../../../models';
import { platform } from '../../../platform';

/** The stored copy of an episode's cover, as an address the page can draw, else its own cover. */
export function useStoredCover(episode: EpisodeModel): string | null {
  const stored = Handlers.DownloadHandler.getImagePath(episode);
  const [drawable, setDrawable] = useState<string | null>(null);
  useEffect(() => {
    setDrawable(null);
    if (!stored) return;
    let current = true;
    // a stored file is drawn through an address of the page's own
    platform()
      .files.playableUrl(stored)
      .then(
        (address) => current && setDrawable(address),
        (error: unknown) => platform().log.warn('DownloadsComponent.cover', 'the stored cover cannot be drawn', error),
      );
    return () => {
      current = false;
    };
  }, [stored]);
  return drawable ?? episode.cover;
}
