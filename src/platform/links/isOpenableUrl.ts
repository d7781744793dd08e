// script and data addresses would run in, or replace, the app's own page
// the Amazon store's own scheme opens its app page (the review prompt)
const OPENABLE = /^(https?:|mailto:|tel:|amzn:)/i;

export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** A web address with a host: all that an address from outside the app may be. */
export function isWebUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname.length > 0;
  } catch {
    return false;
  }
}
