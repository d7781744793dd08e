// The station detail's motion as plain functions: the range, the drag and release bounds, the
// curved edge and the web page's frame.

export interface WindowSize {
  width: number;
  height: number;
}

/** How much of the window height the parallax range takes: the height is divided by this. */
export function translationFactor(isTablet: boolean, { width, height }: WindowSize): number {
  if (isTablet) return width > height || height <= 1024 ? 3.1 : 4.85;
  return height < 760 ? 3 : 3.2;
}

/** The parallax range M. */
export function maxTranslateYOf(isTablet: boolean, size: WindowSize): number {
  return size.height / translationFactor(isTablet, size);
}

/** The lowest the foreground may go: as far as its content reaches, less the bar's allowance. */
export function lowestPosition(childrenHeight: number, maxTranslateY: number, bottomSpacing: number, factor: number): number {
  return -childrenHeight + maxTranslateY - bottomSpacing / factor;
}

export interface DragStart {
  y: number;
  scrollY: number;
}

export const dragStartAt = (translation: number): DragStart => ({ y: translation, scrollY: Math.min(translation, 0) });

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The translation under a finger that has moved `dy` since the drag started. */
export function dragTranslation(start: DragStart, dy: number, maxTranslateY: number, lowest: number): number {
  const lower = Math.min(-maxTranslateY, Math.max(Math.min(dy + start.scrollY, 0), lowest));
  return clamp(start.y + dy, lower, 0);
}

// the deceleration of a fling per millisecond, as the platform's decay uses it
const DECELERATION = 0.998;

/** Where a fling released at `velocity` (points a second) comes to rest, held within [lowest, 0]. */
export function releaseTarget(translation: number, velocity: number, lowest: number): number {
  const travel = (velocity / 1000) * (DECELERATION / (1 - DECELERATION));
  return clamp(translation + travel, Math.min(lowest, 0), 0);
}

/** The carousel list's scrollable height. */
export function childrenHeightOf(listHeight: number, windowHeight: number): number {
  return Math.max(listHeight - windowHeight, windowHeight - 150);
}

/** Whether the pan moves the body: the native layout needs something to show, the page must be ready. */
export function panEnabled(webMode: boolean, webReady: boolean, lists: readonly (readonly unknown[] | null | undefined)[]): boolean {
  if (webMode) return webReady;
  return lists.some((list) => Array.isArray(list) && list.length > 0);
}

/** The button scale the translation asks for. */
/** The top of the action buttons below the header: on the curved layer's lower edge, or 44 down over a web page. */
export const buttonsTopOf = (maxTranslateY: number, webMode: boolean): number => maxTranslateY + (webMode ? 44 : 56);

/** The now-playing description's lines: two where the room above the buttons holds them, else one. */
export function descriptionLinesIn(room: number, lineHeight: number): number {
  return Math.min(2, Math.max(1, Math.floor(room / lineHeight)));
}

export const progressTarget = (translation: number, maxTranslateY: number): number => (-translation > maxTranslateY ? 0 : 1);

export const clipSide = (isTablet: boolean): number => (isTablet ? 9686 : 1634);
export const rangeFactor = (isTablet: boolean): number => (isTablet ? 12 : 6);

/** The clip's corner radius: half the side at rest, none once moved up by the range times f. */
export function cornerRadius(translation: number, maxTranslateY: number, side: number, factor: number): number {
  const span = maxTranslateY * factor;
  const k = span > 0 ? clamp(-translation / span, 0, 1) : 1;
  return (side / 2) * (1 - k);
}

/** The arc's height from its middle to the window's sides. */
export function arcHeight(side: number, width: number): number {
  const r = side / 2;
  return r - Math.sqrt(r * r - (width / 2) ** 2);
}

/** A page height the frame may take: finite, above 0, at most 50 window heights; null otherwise. */
export function acceptedPageHeight(value: unknown, windowHeight: number): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  return Math.min(value, windowHeight * 50);
}

/** The web page's frame height: the page's, or the window less 150 for a short page. */
export const webFrameHeight = (pageHeight: number, windowHeight: number): number =>
  pageHeight >= windowHeight ? pageHeight : windowHeight - 150;

/** The web page's frame translation under the body's translation. */
export function webFrameTranslation(translation: number, maxTranslateY: number, pageHeight: number, bottomSpacing: number): number {
  return Math.max(Math.min(translation - maxTranslateY, -maxTranslateY), -pageHeight - maxTranslateY - bottomSpacing);
}
