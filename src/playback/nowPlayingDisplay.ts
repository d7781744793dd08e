export interface ShownTexts {
  title: string;
  artist: string;
  album: string;
  description: string;
}

interface NowItem {
  type?: unknown;
  title?: unknown;
  subtitle?: unknown;
}

interface TrackTexts {
  title?: unknown;
  description?: unknown;
  data?: { name?: unknown; description?: unknown } | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the lock screen, the media notification and the car show for a now-playing item over
 * the current track, by system: iOS puts a song or programme in the title, Android keeps the
 * station's name there and shows the item beneath it.
 */
export function nowPlayingTexts(os: 'android' | 'ios', now: NowItem | null | undefined, track: TrackTexts | null | undefined, by: string): ShownTexts {
  const trackTitle = text(track?.title);
  const trackDescription = text(track?.description);
  const nowTitle = text(now?.title);
  const nowSubtitle = text(now?.subtitle);
  const programme = nowSubtitle ? `${nowTitle} - ${nowSubtitle}` : nowTitle;
  const song = `${nowTitle} ${by} ${nowSubtitle}`;
  switch (now ? now.type : undefined) {
    case 'SI':
      return { title: trackTitle, artist: trackDescription, album: '', description: trackDescription };
    case 'PI':
      return os === 'ios'
        ? { title: nowTitle, artist: trackTitle, album: '', description: programme }
        : { title: trackTitle, artist: nowTitle, album: '', description: programme };
    case 'PE_E':
      return os === 'ios'
        ? { title: nowTitle, artist: nowSubtitle, album: trackTitle, description: song }
        : { title: trackTitle, artist: song, album: '', description: song };
    default: {
      const about = text(track?.data?.description) || trackDescription;
      return { title: text(track?.data?.name) || trackTitle, artist: about, album: '', description: about };
    }
  }
}
