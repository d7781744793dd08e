import { findDeserializer } from './deserializerRegistry';
import { isRecord } from './fieldRules';
import type { Model } from './Model';
// Every model module registers itself on load; this makes the registry complete for any importer.
import './registerModels';

const EMPTY: Record<string, unknown> = {};

/**
 * Rebuilds a written model (or copies a model instance) through the class named by its `_model`.
 * Null and absent pass through unchanged.
 */
export function globalDeserializer(value: null): null;
export function globalDeserializer(value: undefined): undefined;
export function globalDeserializer(value: unknown): Model | null | undefined;
export function globalDeserializer(value: unknown): Model | null | undefined {
  if (value === null || value === undefined) return value;
  const deserialize = findDeserializer((value as { _model?: unknown })._model);
  if (!deserialize) throw new Error('Unexpected Deserializer');
  return deserialize(isRecord(value) ? value : EMPTY) as Model;
}

/** A stored list of models rebuilt element by element; anything but a list is passed on for the constructor to refuse. */
export function deserializeList(value: unknown): unknown {
  return Array.isArray(value) ? value.map((element) => globalDeserializer(element)) : value;
}
