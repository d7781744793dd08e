// Route parameters in the form the navigation library can keep (and a reload can rebuild): no Date
// and no function. A time travels as its ISO text, and a model that holds one as its stored record,
// which the page that reads it rebuilds through the deserializer.
import { isPlainRecord } from '../utils/records';
import { DeserializableInterface } from './DeserializableInterface';
import { findDeserializer } from './deserializerRegistry';
import { globalDeserializer } from './globalDeserializer';

/** Whether a value holds, at any depth, something a route cannot keep. */
function holdsUnkeepable(value: unknown, seen: Set<object>): boolean {
  if (value instanceof Date || typeof value === 'function') return true;
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  const members = Array.isArray(value) ? value : Object.values(value);
  return members.some((member) => holdsUnkeepable(member, seen));
}

/** One parameter as a route keeps it; a value that needs no change is handed on as it is. */
export function toRouteParam(value: unknown): unknown {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof value === 'function') return undefined;
  if (!holdsUnkeepable(value, new Set())) return value;
  if (Array.isArray(value)) return value.map(toRouteParam);
  // the stored record: the JSON the stores persist, times as ISO text
  if (value instanceof DeserializableInterface) return JSON.parse(JSON.stringify(value)) as unknown;
  if (isPlainRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, toRouteParam(member)]));
  return value;
}

/** A route's parameters, each as a route keeps it. */
export function routeParams<T extends object | undefined>(params: T): T {
  if (params === undefined) return params;
  return toRouteParam(params) as T;
}

/**
 * Where the stored record held no time, the model holds none either: the stores' rebuild reads a
 * missing time as the time 0, which a route must not invent (an episode without an end would have ended in 1970).
 */
function keepMissingTimes(record: unknown, model: unknown): void {
  if (Array.isArray(record) && Array.isArray(model)) {
    record.forEach((member, index) => keepMissingTimes(member, model[index]));
    return;
  }
  if (!isPlainRecord(record) || typeof model !== 'object' || model === null) return;
  const target = model as Record<string, unknown>;
  for (const [key, member] of Object.entries(record)) {
    if (member === null && target[key] instanceof Date) target[key] = null;
    else keepMissingTimes(member, target[key]);
  }
}

/** A parameter as the page uses it: a stored record rebuilt as its model, a list element by element; throws as the deserializer does. */
export function fromRouteParam(value: unknown): unknown {
  if (Array.isArray(value)) {
    const rebuilt = value.map(fromRouteParam);
    return rebuilt.every((member, index) => member === value[index]) ? value : rebuilt;
  }
  if (!isPlainRecord(value) || !findDeserializer(value._model)) return value;
  const model = globalDeserializer(value);
  keepMissingTimes(value, model);
  return model;
}
