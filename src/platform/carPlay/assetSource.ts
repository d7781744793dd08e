/**
 * An image asset of the app as the source the car loads: a bundled picture's address (made
 * absolute against `base` when one is given), or a source that already names its `uri`.
 */
export function assetSource(image: unknown, base?: string): { uri: string } | null {
  if (typeof image === 'string' && image.length > 0) {
    if (!base) return { uri: image };
    try {
      return { uri: new URL(image, base).href };
    } catch {
      return { uri: image };
    }
  }
  if (typeof image === 'object' && image !== null && typeof (image as { uri?: unknown }).uri === 'string') {
    return { uri: (image as { uri: string }).uri };
  }
  return null;
}
