// The registry of deserialize functions, keyed by class name, and the tag-driven rebuild over it.
// It imports no model at run time, so models can rebuild their nested models through it;
// `registerModels` fills it in once, and code outside the models imports `globalDeserializer`.
import { isRecord } from '../utils/records';
import type { Model } from './Model';

export type Deserializer = (record: Record<string, unknown>) => unknown;

const registry = new Map<string, Deserializer>();
const EMPTY: Record<string, unknown> = {};

export function registerDeserializer(name: string, deserialize: Deserializer): void {
  registry.set(name, deserialize);
}

export function findDeserializer(tag: unknown): Deserializer | undefined {
  return typeof tag === 'string' ? registry.get(tag) : undefined;
}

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
