/*
 * Turns loosely typed arguments into a queue entry, or throws. The constructor runs its checks
 * before it assigns any field declared here, so the first bad argument ends construction.
 * `deserializeTrackModel` rebuilds the nested `data` through the registry and then calls the same
 * constructor, so a written record has to satisfy the same checks.
 */
import { DeserializableInterface } from './DeserializableInterface';
import { globalDeserializer } from './deserializerRegistry';
import { text } from './fieldRules';

export type TrackType = 'dash' | 'hls' | 'smoothstreaming' | 'default';

/**
 * Typed as `unknown[]` so that `includes` accepts the unchecked argument; a list of `TrackType`
 * would not compile there.
 */
const TRACK_TYPES: readonly unknown[] = ['dash', 'hls', 'smoothstreaming', 'default'];

/** The audio playback service's pitch setting for music. */
export const PITCH_ALGORITHM_MUSIC = 'music';

const isFilledText = (value: unknown): value is string => text(value) !== null;

/**
 * The declared `never` tells the compiler that code after a failed check is unreachable, so `id`,
 * `title` and others are narrowed to strings for the assignments below.
 */
function fail(message: string): never {
  throw new Error(message);
}

/** One entry of the player's queue; refuses bad arguments in a fixed order of checks. */
export class TrackModel extends DeserializableInterface {
  id: string;
  url: string | number;
  type: TrackType;
  /**
   * Stays `unknown` because null, absent and even text get through; a reader has to test it before
   * calculating.
   */
  duration: unknown;
  mimeValue: string;
  isLive: boolean;
  isLiveStream: boolean;
  title: string;
  artist: string;
  album: string;
  description: string;
  genre: string;
  artwork: unknown;
  userAgent: unknown;
  headers: unknown;
  data: unknown;
  pitchAlgorithm: unknown;
  source: unknown;

  /**
   * The arguments are positional and untyped, so the order must stay in step with
   * `deserializeTrackModel`.
   */
  constructor(
    id?: unknown,
    url?: unknown,
    type?: unknown,
    duration?: unknown,
    mimeValue?: unknown,
    isLive?: unknown,
    title?: unknown,
    artist?: unknown,
    album?: unknown,
    description?: unknown,
    genre?: unknown,
    artwork?: unknown,
    userAgent?: unknown,
    headers?: unknown,
    data?: unknown,
    pitchAlgorithm?: unknown,
    source?: unknown,
  ) {
    super('TrackModel');
    if (!isFilledText(id)) fail('Parameter id is not a string!');
    // A number passes whatever its value, while text has to be filled.
    if (typeof url !== 'number' && !isFilledText(url)) fail('Parameter url is not a string neither a number!');
    if (!TRACK_TYPES.includes(type)) {
      fail('Parameter type can only be one of the following: dash, hls, smoothstreaming, default');
    }
    if (typeof duration === 'number' && Number.isNaN(duration)) fail('Parameter duration is not a number!');
    if (!isFilledText(mimeValue)) fail('Parameter mimeValue is not a string or is a empty string!');
    // Strict comparison keeps out lookalikes such as 2 and 'true', so the conversion to a boolean
    // below has four possible inputs.
    if (isLive !== true && isLive !== false && isLive !== 1 && isLive !== 0) fail('Parameter isLive is not a boolean!');
    // From here on the type alone decides: '' passes for the five shown texts, null and absent
    // throw.
    if (typeof title !== 'string') fail('Parameter title is not a string or is a empty string!');
    if (typeof artist !== 'string') fail('Parameter artist is not a string or is a empty string!');
    if (typeof album !== 'string') fail('Parameter album is not a string or is a empty string!');
    if (typeof description !== 'string') fail('Parameter description is not a string');
    if (typeof genre !== 'string') fail('Parameter genre is not a string or is a empty string!');

    this.id = id;
    this.url = url as string | number;
    this.type = type as TrackType;
    this.duration = duration;
    this.mimeValue = mimeValue;
    this.isLive = isLive === true || isLive === 1;
    this.isLiveStream = this.isLive;
    this.title = title;
    this.artist = artist;
    this.album = album;
    this.description = description;
    this.genre = genre;
    this.artwork = artwork;
    this.userAgent = userAgent;
    this.headers = headers;
    this.data = data;
    // `??` replaces null and absent only; an empty string would be kept.
    this.pitchAlgorithm = pitchAlgorithm ?? PITCH_ALGORITHM_MUSIC;
    this.source = source;
  }
}

/**
 * `data` is rebuilt while the arguments are evaluated, so an unknown tag in it throws before any
 * check of the track itself. Null or absent `data` passes through.
 */
export function deserializeTrackModel(record: Record<string, unknown>): TrackModel {
  return new TrackModel(
    record.id,
    record.url,
    record.type,
    record.duration,
    record.mimeValue,
    record.isLive,
    record.title,
    record.artist,
    record.album,
    record.description,
    record.genre,
    record.artwork,
    record.userAgent,
    record.headers,
    globalDeserializer(record.data),
    record.pitchAlgorithm,
    record.source,
  );
}
