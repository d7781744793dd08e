// What the car, watch and head-unit sides send back is outside data: it is read here, once, and
// anything that cannot be read is refused, so that a command built on it does nothing.
import { globalDeserializer, type Model } from '../models';
import { platform } from '../platform';
import { isPlainRecord } from '../utils/records';

/** The members of a JSON object sent as text, or sent as the object itself; null for anything else. */
export function readNativeObject(value: unknown): Record<string, unknown> | null {
  if (isPlainRecord(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isPlainRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A command's parameters: absent ones are none at all; unreadable ones give null. */
export function readNativeParams(value: unknown): Record<string, unknown> | null {
  return value === undefined || value === null ? {} : readNativeObject(value);
}

/** The list a companion's choice came from, passed to the player as it came; only texts cross. */
export interface NativeAnalytics {
  feature?: string;
  origin?: string;
}

export function readNativeAnalytics(value: unknown): NativeAnalytics {
  const record = readNativeObject(value) ?? {};
  const analytics: NativeAnalytics = {};
  if (typeof record.feature === 'string') analytics.feature = record.feature;
  if (typeof record.origin === 'string') analytics.origin = record.origin;
  return analytics;
}

/** An id that may reach a lookup: a non-empty text. */
export function readNativeId(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * A model record sent back by a native side, rebuilt through its tag alone: the known fields of a
 * known model, the head unit's picture text dropped. Null for a record that gives no model.
 */
export function rebuildNativeRecord(value: unknown, where: string): Model | null {
  const record = readNativeObject(value);
  if (!record) return null;
  const { coverBase64: _picture, ...fields } = record;
  try {
    return globalDeserializer(fields) ?? null;
  } catch (error) {
    platform().log.warn(where, 'a record from the native side names no model', error);
    return null;
  }
}
