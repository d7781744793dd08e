// Tests of unknown values shared by every layer: stored texts, remote answers, model arguments.

/** An object with members to read: anything but null and lists (class instances and errors too). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record as a literal or JSON makes it: its prototype is Object's or none, so no model or other instance. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The id an item is held and looked up by: its `id` when that is a non-empty text. */
export function itemIdOf(item: unknown): string | null {
  if (typeof item !== 'object' || item === null) return null;
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' && id.length > 0 ? id : null;
}
