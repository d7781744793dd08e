// The stream choices of track building, as plain functions of their inputs.
import type { OsName } from '../platform';

export interface StreamLike {
  source?: unknown;
  mimeValue?: unknown;
  bitRate?: unknown;
}

export type PlaylistKind = 'playlist-m3u' | 'playlist-pls';
export type MarkedPlaylist<S extends StreamLike = StreamLike> = S & { type: PlaylistKind };

export type TrackStreamType = 'dash' | 'hls' | 'default';

const HLS_MIME = ['application/x-mpegURL', 'audio/x-mpegurl', 'vnd.apple.mpegURL', 'application/vnd.apple.mpegURL', 'x-mpegURL'];
const PLAIN_MIME = ['audio/aac', 'audio/mpeg', 'audio/x-scpls', 'audio/mp3'];
const DASH_MIME = 'application/dash+xml';

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The text holds the pattern as written or in lower case. */
const holds = (text: string, pattern: string): boolean => text.includes(pattern) || text.includes(pattern.toLowerCase());

/** Playlists apart from plain streams; a list without addresses counts as plain throughout. */
export function hasMultimediaPlaylist<S extends StreamLike>(
  streams: readonly S[] | null | undefined,
): { streamsPlaylist: MarkedPlaylist<S>[]; streamsWithoutPlaylist: S[] } {
  if (!Array.isArray(streams) || streams.some((stream) => !isFilledText(stream?.source))) {
    return { streamsPlaylist: [], streamsWithoutPlaylist: Array.isArray(streams) ? [...streams] : [] };
  }
  const streamsPlaylist: MarkedPlaylist<S>[] = [];
  const streamsWithoutPlaylist: S[] = [];
  for (const stream of streams) {
    const path = (stream.source as string).split('?')[0].toLowerCase();
    if (path.endsWith('m3u')) streamsPlaylist.push({ ...stream, type: 'playlist-m3u' });
    else if (path.endsWith('pls')) streamsPlaylist.push({ ...stream, type: 'playlist-pls' });
    else streamsWithoutPlaylist.push(stream);
  }
  return { streamsPlaylist, streamsWithoutPlaylist };
}

/** iOS cannot play DASH: such streams are dropped there; a stream without a MIME value stays. */
export function filterAudioStreamsByPlatform<S extends StreamLike>(streams: readonly S[], os: OsName): S[] {
  if (os !== 'ios') return [...streams];
  return streams.filter((stream) => !(typeof stream.mimeValue === 'string' && stream.mimeValue.includes(DASH_MIME)));
}

const bitRateOf = (stream: StreamLike): number => {
  const value = Number(stream.bitRate);
  return Number.isFinite(value) ? value : 0;
};

/** The highest bit rate on wifi or with high quality on, else the lowest; the earlier wins a tie. */
export function getAppropriateStream<S extends StreamLike>(
  streams: unknown,
  { highQuality, typeConnection, os }: { highQuality: boolean; typeConnection: string; os: OsName },
): S | undefined {
  if (!Array.isArray(streams)) return undefined;
  const playable = filterAudioStreamsByPlatform(streams as S[], os);
  const highest = highQuality || typeConnection === 'wifi';
  let chosen: S | undefined;
  for (const stream of playable) {
    if (!chosen) chosen = stream;
    else if (highest ? bitRateOf(stream) > bitRateOf(chosen) : bitRateOf(stream) < bitRateOf(chosen)) chosen = stream;
  }
  return chosen;
}

/** "dash", "hls" or "default", from the MIME value first, then the address. */
export function getStreamTypeFromMimeOrSource({ mimeValue, source }: StreamLike, os: OsName): TrackStreamType {
  try {
    if (isFilledText(mimeValue)) {
      if (os === 'android' && holds(mimeValue, DASH_MIME)) return 'dash';
      if (HLS_MIME.some((pattern) => holds(mimeValue, pattern))) return 'hls';
      if (PLAIN_MIME.some((pattern) => holds(mimeValue, pattern))) return 'default';
    }
    if (isFilledText(source)) {
      if (os === 'android' && holds(source, '.mpd')) return 'dash';
      if (holds(source, '.m3u8')) return 'hls';
      if (['.aac', '.mp3', '.mpeg'].some((pattern) => holds(source, pattern))) return 'default';
    }
  } catch {
    // an unreadable value gives the plain type
  }
  return 'default';
}

/** The MIME value as given, else the one the address suggests, else none. */
export function getMimeTypeFromMimeOrSource({ mimeValue, source }: StreamLike, os: OsName): string | undefined {
  if (isFilledText(mimeValue)) return mimeValue;
  if (!isFilledText(source)) return undefined;
  if (os === 'android' && source.includes('.mpd')) return DASH_MIME;
  if (source.includes('.m3u8')) return 'application/vnd.apple.mpegURL';
  if (source.includes('.aac')) return 'audio/aac';
  if (source.includes('.mpeg')) return 'audio/mpeg';
  if (source.includes('.mp3')) return 'audio/mp3';
  return undefined;
}

export function createHeadersObjectRequest({ userAgent }: { userAgent?: unknown }): Record<string, string> {
  return isFilledText(userAgent) ? { 'User-Agent': userAgent } : {};
}
