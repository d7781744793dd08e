/** Whether `JSON.stringify` hands this value to its own `toJSON` first. */
export function hasToJSON(value: unknown): boolean {
  const type = typeof value;
  if (value === null || (type !== 'object' && type !== 'function' && type !== 'bigint')) return false;
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** The JSON text of a value written whole, as the member `key` of its holder (a toJSON sees that key). */
export function whole(key: string, value: unknown): string | undefined {
  if (!hasToJSON(value)) return JSON.stringify(value);
  const text = JSON.stringify({ [key]: value });
  return text === '{}' ? undefined : text.slice(JSON.stringify(key).length + 2, -1);
}
