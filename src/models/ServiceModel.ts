/*
 * Holds a station as fields that are either an accepted value or null. The constructor takes
 * loosely typed arguments and runs each one through a reader from `fieldRules`, or through
 * `externalPlayerOf` for the player record. `deserializeServiceModel` feeds a written record into
 * that same constructor after rebuilding its nested lists, so a new station and a restored one
 * pass the same checks.
 */
import { AudioStreamModel } from './AudioStreamModel';
import { CategoryModel } from './CategoryModel';
import { DeserializableInterface } from './DeserializableInterface';
import { deserializeList } from './deserializerRegistry';
import { isRecord } from '../utils/records';
import { list, nonZeroNumber, text } from './fieldRules';

/** What the system opens (and the alert it plays) in place of playing the station. */
export interface ExternalPlayer {
  externalPlaybackUrl: string;
  fallbackAudio: string;
  /**
   * `externalPlayerOf` does not check this member, so its type has to be tested before use.
   */
  fallbackAudioMime?: unknown;
  [member: string]: unknown;
}

/**
 * Accepts a record when both required texts are filled: `{ externalPlaybackUrl: 'u',
 * fallbackAudio: '' }` gives null. The result is the same object, not a copy, so its other members
 * come along unchecked.
 */
function externalPlayerOf(value: unknown): ExternalPlayer | null {
  if (!isRecord(value)) return null;
  return text(value.externalPlaybackUrl) !== null && text(value.fallbackAudio) !== null
    ? (value as ExternalPlayer)
    : null;
}

/** A live station. */
export class ServiceModel extends DeserializableInterface {
  id: string | null = null;
  name: string | null = null;
  audioStreams: AudioStreamModel[] | null = null;
  cover: string | null = null;
  description: string | null = null;
  colour: string | null = null;
  alphanumericKey: string | null = null;
  webview: string | null = null;
  externalPlayer: ExternalPlayer | null = null;
  categories: CategoryModel[] | null = null;
  coverLow: string | null = null;
  webPlayer: string | null = null;
  coverHeight: number | null = null;
  coverWidth: number | null = null;
  coverLowHeight: number | null = null;
  coverLowWidth: number | null = null;

  /**
   * Callers pass these by position and every parameter is `unknown`, so the compiler will not
   * notice two swapped arguments. A new parameter belongs at the end, or each caller has to move
   * with it.
   */
  constructor(
    id?: unknown,
    name?: unknown,
    audioStreams?: unknown,
    cover?: unknown,
    description?: unknown,
    colour?: unknown,
    alphanumericKey?: unknown,
    webview?: unknown,
    externalPlayer?: unknown,
    categories?: unknown,
    coverLow?: unknown,
    webPlayer?: unknown,
    coverHeight?: unknown,
    coverWidth?: unknown,
    coverLowHeight?: unknown,
    coverLowWidth?: unknown,
  ) {
    super('ServiceModel');
    this.id = text(id);
    this.name = text(name);
    this.audioStreams = list<AudioStreamModel>(audioStreams);
    this.cover = text(cover);
    this.description = text(description);
    this.colour = text(colour);
    this.alphanumericKey = text(alphanumericKey);
    this.webview = text(webview);
    this.externalPlayer = externalPlayerOf(externalPlayer);
    this.categories = list<CategoryModel>(categories);
    this.coverLow = text(coverLow);
    this.webPlayer = text(webPlayer);
    this.coverHeight = nonZeroNumber(coverHeight);
    this.coverWidth = nonZeroNumber(coverWidth);
    this.coverLowHeight = nonZeroNumber(coverLowHeight);
    this.coverLowWidth = nonZeroNumber(coverLowWidth);
  }
}

/**
 * A list element without a registered `_model` tag throws here, before any station is built, while
 * a null element stays null. `externalPlayer` goes in as the plain record it is, so a copy made
 * from an instance shares that object.
 */
export function deserializeServiceModel(record: Record<string, unknown>): ServiceModel {
  return new ServiceModel(
    record.id,
    record.name,
    deserializeList(record.audioStreams),
    record.cover,
    record.description,
    record.colour,
    record.alphanumericKey,
    record.webview,
    record.externalPlayer,
    deserializeList(record.categories),
    record.coverLow,
    record.webPlayer,
    record.coverHeight,
    record.coverWidth,
    record.coverLowHeight,
    record.coverLowWidth,
  );
}
