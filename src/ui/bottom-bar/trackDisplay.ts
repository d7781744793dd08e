// What the bar shows of the current track: its texts, its cover and the kind of its stream.
import { ServiceMetadataType } from '../../models/ServiceMetadataType';
import type { PlayerInfo, TrackPlayerType } from './contexts';

interface Item {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  cover?: unknown;
}

interface NowPlaying {
  type?: unknown;
  title?: unknown;
  subtitle?: unknown;
  cover?: unknown;
}

export interface TrackLike {
  id?: unknown;
  isLive?: unknown;
  type?: unknown;
  data?: unknown;
}

const given = (value: unknown): value is string => value !== null && value !== undefined;
const textOf = (value: unknown): string | undefined => (given(value) ? String(value) : undefined);

/** The title, description, id and artwork of the current item, with now-playing texts in the description. */
export function displayInfoOf(track: TrackLike | null | undefined, now: NowPlaying | null | undefined, byWord: string): PlayerInfo {
  const item = (track?.data ?? null) as Item | null;
  const id = textOf(item?.id) ?? '';
  const title = textOf(item?.name) ?? '';
  const own = textOf(item?.description);
  const cover = textOf(item?.cover);
  if (track && track.isLive === false) return { id, title, description: own ?? '', artwork: cover };
  const type = now?.type;
  if (type === ServiceMetadataType.PE_E) {
    const a = textOf(now?.title) ?? textOf(item?.name) ?? '';
    const b = textOf(now?.subtitle) ?? own ?? '';
    return { id, title, description: `${a} ${byWord} ${b}`, artwork: textOf(now?.cover) ?? cover };
  }
  if (type === ServiceMetadataType.PI) {
    const programme = textOf(now?.title);
    return { id, title, description: programme ? programme : own, artwork: textOf(now?.cover) ?? cover };
  }
  return { id, title, description: own, artwork: cover };
}

/** Live unless the track says otherwise; HLS by its stream type; DVR by the time-shift record. */
export function trackTypeOf(track: TrackLike | null | undefined, hasDvr: { isDVR?: unknown } | null | undefined): TrackPlayerType {
  return {
    isLive: typeof track?.isLive === 'boolean' ? track.isLive : true,
    isHLS: track?.type === 'hls',
    isDVR: hasDvr?.isDVR === true,
  };
}
