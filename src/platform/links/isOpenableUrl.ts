// script and data addresses would run in, or replace, the app's own page
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim());
}
