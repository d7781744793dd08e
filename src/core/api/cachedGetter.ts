import { platform } from '../../platform';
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

// The generation of the latest call that will write each slot (a field, or one entry of a map field).
const generations = new Map<string, number>();

/**
 * A call that is about to write a slot. Only the latest call of a slot may store its answer: a slower,
 * earlier request that lands after it is dropped, whatever order the answers arrive in.
 */
export interface SlotClaim {
  isLatest(): boolean;
}

export function claimSlot(slot: string): SlotClaim {
  const generation = (generations.get(slot) ?? 0) + 1;
  generations.set(slot, generation);
  return { isLatest: () => generations.get(slot) === generation };
}

/** Supersedes every pending call, so that no answer of before a reset lands after it. */
export function supersedeAllSlots(): void {
  for (const [slot, generation] of generations) generations.set(slot, generation + 1);
}

/** Stores the answer when its call is still the latest of the slot; tells whether it did. */
export function storeIfLatest<K extends keyof APIData>(claim: SlotClaim, field: K, value: APIData[K], where: string): boolean {
  if (!claim.isLatest()) {
    platform().log.debug(where, `a later request of ${field} was made; this answer is dropped`);
    return false;
  }
  storeValue(field, value);
  return true;
}

/**
 * The cached getter: the stored value unless forced or not cached; otherwise a fetch whose result
 * replaces the field when no later call of it was made meanwhile. It never fails: any failure leaves
 * the stored value, null when never fetched.
 */
export async function cachedGetter<K extends keyof APIData>(
  field: K,
  force: unknown,
  fetch: () => Promise<APIData[K]>,
): Promise<APIData[K]> {
  if (force !== true && isCached(storedValue(field))) return storedValue(field);
  const where = `APIHandler.${field}`;
  const claim = claimSlot(field);
  try {
    storeIfLatest(claim, field, await fetch(), where);
  } catch (error) {
    platform().log.warn(where, 'the request failed; the stored value stands', error);
  }
  return storedValue(field);
}
