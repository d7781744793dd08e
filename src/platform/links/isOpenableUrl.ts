// script and data addresses would run in, or replace, the app's own page
// the Amazon store's own scheme opens its app page (the review prompt)
const OPENABLE = /^(https?:|mailto:|tel:|amzn:)/i;

export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim());
}
