// Whether the splash overlay still covers the app. The splash page says when it shows and when it
// closes; a page mounted under it may draw its first frame in parts, since no one sees it yet.
let covered = true;

/** True from the splash page's mount until it closes. */
export const splashCovers = (): boolean => covered;

/** Told by the splash page. */
export function setSplashCovers(value: boolean): void {
  covered = value;
}
