import { APIStore, type APIData } from '../../stores/APIStore';

/** A stored value counts as cached when it is set and is not an empty list. */
export function isCached(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return !Array.isArray(value) || value.length > 0;
}

export function storedValue<K extends keyof APIData>(field: K): APIData[K] {
  return APIStore.getState()[field];
}

/** Stores a field through its own setter. */
export function storeValue<K extends keyof APIData>(field: K, value: APIData[K]): void {
  const setters = APIStore.getState() as unknown as Record<string, (value: unknown) => void>;
  setters[`set${field.charAt(0).toUpperCase()}${field.slice(1)}`]!(value);
}

/**
 * The cached getter: the stored value unless forced or not cached; otherwise a fetch whose result
 * replaces the field. It never fails: any failure leaves the stored value, null when never fetched.
 */
export async function cachedGetter<K extends keyof APIData>(
  field: K,
  force: unknown,
  fetch: () => Promise<APIData[K]>,
): Promise<APIData[K]> {
  if (force !== true && isCached(storedValue(field))) return storedValue(field);
  try {
    storeValue(field, await fetch());
  } catch {
    // the stored value stands
  }
  return storedValue(field);
}
