// What a Cast receiver is told about a track: plain rules on plain values.
import { CAST_HLS_SEGMENT_FORMAT } from '../platform';

const SEGMENT_FORMATS: readonly string[] = Object.values(CAST_HLS_SEGMENT_FORMAT);

/**
 * The HLS segment format the receiver is told: the address's own "hlsSegmentFormat" when it
 * names a known format; none when it names anything else; AAC for an HLS track without one.
 * Fails when the address cannot be parsed.
 */
export function hlsSegmentFormatFor(contentUrl: string, trackType: unknown): string | undefined {
  const query = new URL(contentUrl).searchParams;
  if (query.has('hlsSegmentFormat')) {
    const named = query.get('hlsSegmentFormat') ?? '';
    return SEGMENT_FORMATS.includes(named) ? named : undefined;
  }
  return trackType === 'hls' ? CAST_HLS_SEGMENT_FORMAT.AAC : undefined;
}

/** A copy with every boolean, at any depth, as 1 or 0; the value given is not changed. */
export function avoidBooleanOfData<T>(data: T): unknown {
  if (typeof data === 'boolean') return data ? 1 : 0;
  if (Array.isArray(data)) return data.map((entry) => avoidBooleanOfData(entry));
  if (data !== null && typeof data === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) copy[key] = avoidBooleanOfData(value);
    return copy;
  }
  return data;
}

/** The record form of a model: its JSON, with the model tags and nested models. */
export function recordOf(value: unknown): Record<string, unknown> {
  return JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
}

/** A start position only for a non-live item and only above 0. */
export function castStartTime(isLive: unknown, startTime: unknown): number | undefined {
  if (isLive === true || isLive === 1) return undefined;
  return typeof startTime === 'number' && Number.isFinite(startTime) && startTime > 0 ? startTime : undefined;
}

/** Whether a number lies from 0 to 1. */
export const isVolume = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;
