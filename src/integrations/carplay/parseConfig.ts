// A configuration as it crosses to the car: a deep copy with the app's image assets resolved, made
// plain through JSON, so callbacks and absent values drop out and the caller's object stays as it was.

// `image`, `tabImage`, `symbolImage`…; not `images` nor `imgUrl`
const IMAGE_KEY = /(Image|image)$/;

/** A value an image key may hold that names a picture: a bundled asset (its address or number) or a source with a `uri`. */
function isAsset(value: unknown): boolean {
  if (typeof value === 'string' || typeof value === 'number') return true;
  return typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string';
}

function copy(value: unknown, resolve: (image: unknown) => unknown, key?: string): unknown {
  // a flag such as a section's `rowImage` is no picture: it crosses unchanged
  if (key !== undefined && IMAGE_KEY.test(key) && isAsset(value)) return resolve(value);
  if (Array.isArray(value)) return value.map((entry) => copy(entry, resolve));
  if (typeof value !== 'object' || value === null) return value;
  // a date and its kin say themselves how they cross
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return value;
  const result: Record<string, unknown> = {};
  for (const [member, entry] of Object.entries(value)) result[member] = copy(entry, resolve, member);
  return result;
}

export function parseConfigWith<T>(config: T, resolve: (image: unknown) => unknown): T {
  if (config === undefined) return config;
  return JSON.parse(JSON.stringify(copy(config, resolve))) as T;
}
