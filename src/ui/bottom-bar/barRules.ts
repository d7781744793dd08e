// The bar's arithmetic, apart from the components that animate with it.
import { BOTTOM_TAB_BAR, DEVICE_SECTION, MAX_DRAG_HEIGHT, PAN_FINGER_OFFSET } from './constants';

const { PARTIALLY_EXPANDED_HEIGHT: MINI, FULLY_EXPANDED_HEIGHT: FULL } = BOTTOM_TAB_BAR;

export const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/** The expansion progress p of a bar height: 0 at the mini player, 1 at the full player, not clamped. */
export function expansionProgress(height: number): number {
  // One rounding only, so that 133 gives exactly 0.1 and 185 exactly 0.5, the settle thresholds.
  return (height - MINI) / (FULL - MINI);
}

/** A drag's height: the start height less the finger's upward travel, kept within the mini player and the pull limit. */
export function dragHeight(startHeight: number, translationY: number): number {
  return clamp(startHeight - translationY, MINI, MAX_DRAG_HEIGHT);
}

/** Where a released drag goes: nowhere below p 0.1, else the nearer of full (above p 0.5) and mini. */
export function settleHeight(height: number): number | null {
  const p = expansionProgress(height);
  if (p < 0.1) return null;
  return p > 0.5 ? FULL : MINI;
}

/** The expand toggle: collapse from the full player or beyond, else expand (also from the icon row only). */
export function toggledHeight(height: number): number {
  return Math.trunc(expansionProgress(height)) === 1 ? MINI : FULL;
}

/** The mini player's row has room for three lines of text: two of title, or two of description, not both. */
export function barDescriptionLines(titleLines: number): number {
  return titleLines >= 2 ? 1 : 2;
}

export type HeightZone = 'IDLE' | 'ACTIVE' | 'FULL';

export function heightZone(height: number): HeightZone {
  if (height >= FULL - (FULL - MINI) / 2) return 'FULL';
  if (height >= (MINI * 2) / 3) return 'ACTIVE';
  return 'IDLE';
}

/** The report a zone change makes: only between the mini and the full player. */
export function zoneReport(previous: HeightZone | null, next: HeightZone): 'expand' | 'collapse' | null {
  if (previous === 'ACTIVE' && next === 'FULL') return 'expand';
  if (previous === 'FULL' && next === 'ACTIVE') return 'collapse';
  return null;
}

/** The tab routes by icon index; index 3 is the Menu icon, the expand toggle. */
export const TAB_ROUTES = ['LiveSection', 'ShowsSection', 'SearchSection'] as const;
/** The panel routes by icon index; index 3 flips the device sheet. */
export const PANEL_ROUTES = ['SleepTimer', 'Alarm', 'EasyMode'] as const;
export const MENU_INDEX = 3;

export interface TabNavigatorState {
  routes: readonly { name: string; state?: { key?: string; index?: number } | undefined }[];
}

export type TabAction =
  | { kind: 'toggle' }
  | { kind: 'pop'; count: number; target: string | undefined }
  | { kind: 'navigate'; route: string };

/** What a tap on tab icon i does, given the selected tab and the navigator's state. */
export function tabAction(index: number, currentIndex: number, state: TabNavigatorState | null | undefined): TabAction {
  if (index === MENU_INDEX) return { kind: 'toggle' };
  const route = TAB_ROUTES[index] ?? TAB_ROUTES[0];
  const found = state?.routes?.find((entry) => entry.name === route);
  const stackIndex = found?.state?.index;
  if (index === currentIndex && typeof stackIndex === 'number' && stackIndex > 0) return { kind: 'pop', count: stackIndex, target: found?.state?.key };
  return { kind: 'navigate', route };
}

/** One icon's share of a row: the bar's width less its inner padding, shared by the icons. */
export function iconShare(tabBarWidth: number, count: number): number {
  return (tabBarWidth - BOTTOM_TAB_BAR.INTERNAL_PADDING) / Math.max(count, 1);
}

/** The indicator's width as a share of an icon's share: 0.6 at every tab, 0.9 half-way between two. */
export const INDICATOR_POINTS = { inputRange: [0, 0.5, 1, 1.5, 2, 2.5, 3], outputRange: [0.6, 0.9, 0.6, 0.9, 0.6, 0.9, 0.6] };

/** Seconds as "MM:SS", or "HH:MM:SS" from one hour on; the fraction is dropped. */
export function toHHMMSS(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return hours === 0 ? `${two(minutes)}:${two(rest)}` : `${two(hours)}:${two(minutes)}:${two(rest)}`;
}

/** The seek bar's touch as a fraction of the track, a little left of the finger. */
export function seekFraction(x: number, trackWidth: number): number {
  if (!(trackWidth > 0)) return 0;
  return clamp(x / trackWidth - PAN_FINGER_OFFSET, 0, 1);
}

/** The seek bar's shown percentage without a held target: the playing point in its window or track. */
export function playbackPercentage({ isDVR, dvrTime, position, duration }: { isDVR: boolean; dvrTime: number; position: number; duration: number }): number {
  if (isDVR) return duration > 0 ? clamp((dvrTime / duration) * 100, 0, 100) : 0;
  if (!(duration > 0)) return 0;
  return (position / duration) * 100;
}

/** The fill's width in percent: nothing at 1 % or less. */
export function fillPercentage(shown: number): number {
  return shown <= 1 ? 0 : clamp(shown, 0, 100);
}

const { MAX_HEIGHT, LIST_ITEM_HEIGHT, MAX_VISIBLE_ITEMS, LIST_HEIGHT, HEADER_HEIGHT, MAX_LIST_STICKY_HEADER, ESTIMATED_TRANSLATE_Y_DECELERATION } = DEVICE_SECTION;

/** Three rows fewer while there is no device to offer. */
export function additionalDeviceHeight(rowCount: number): number {
  return rowCount > 0 ? 0 : -3 * LIST_ITEM_HEIGHT;
}

/** The open sheet's height and its list area's. */
export function sheetHeights(rowCount: number): { sheet: number; list: number } {
  const extra = additionalDeviceHeight(rowCount);
  return { sheet: MAX_HEIGHT + extra, list: LIST_HEIGHT + HEADER_HEIGHT + MAX_LIST_STICKY_HEADER + extra };
}

/** The lowest shown list offset: the rows past a window of four may scroll up. */
export function lowestListOffset(rowCount: number): number {
  return rowCount > MAX_VISIBLE_ITEMS ? -LIST_ITEM_HEIGHT * (rowCount - MAX_VISIBLE_ITEMS) : 0;
}

export function clampedListOffset(translateY: number, rowCount: number): number {
  return Math.min(Math.max(translateY, lowestListOffset(rowCount)), 0);
}

/** The sheet's opening while its list is pulled down past its top. */
export function pulledProgress(translateY: number): number {
  return clamp(1 - (translateY * ESTIMATED_TRANSLATE_Y_DECELERATION) / 100, 0, 1);
}

/**
 * Settling the sheet: at rest nothing; past half open it opens; otherwise it closes. A drag that ends
 * with the sheet pulled shut closes it too: the pull left it at 0 with the sheet still marked open.
 */
export function settleSheet(progress: number, dragEnded = false): 'none' | 'open' | 'close' {
  if (progress === 1 || (progress === 0 && !dragEnded)) return 'none';
  return progress > 0.5 ? 'open' : 'close';
}

/** The volume bar's full-scale length: 72 % of the window. */
export function volumeScale(windowWidth: number): number {
  return windowWidth * 0.9 * 0.8;
}

/** The volume a slider position stands for, 0 to 1. */
export function volumeAt(translateX: number, maxTranslateX: number): number {
  if (!(maxTranslateX > 0)) return 0;
  return clamp(translateX / maxTranslateX, 0, 1);
}
