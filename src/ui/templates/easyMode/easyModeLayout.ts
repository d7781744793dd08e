import { PLAYER } from '../../../constants/player';

export const SLOT_COUNT = 6;
const GAP = 16;

export interface EasyModeLayout {
  landscape: boolean;
  columns: number;
  rows: number;
  /** The reference length the slots are sized from. */
  length: number;
  /** A slot's side, and the now-playing cover's. */
  slot: number;
}

/** The grid for a window: 2 rows of 3, except a landscape tablet's 3 rows of 2; slots sized from the shorter reference. */
export function easyModeLayout(width: number, height: number, tablet: boolean): EasyModeLayout {
  const landscape = width > height;
  const columns = tablet && landscape ? 2 : 3;
  const length = landscape ? height * (tablet ? 0.6 : 1) : width;
  const side = (length - GAP * (columns + 1)) / columns;
  return { landscape, columns, rows: SLOT_COUNT / columns, length, slot: tablet ? side * 0.65 : side };
}

/** The first six favourite stations, padded with empty slots. */
export function easyModeSlots<T>(favourites: readonly T[] | null | undefined): (T | null)[] {
  const list = (favourites ?? []).slice(0, SLOT_COUNT);
  return [...list, ...Array<null>(SLOT_COUNT - list.length).fill(null)];
}

const WAITING: readonly string[] = [PLAYER.STATE.CONNECTING, PLAYER.STATE.BUFFERING, PLAYER.STATE.READY];

/** What the big button shows for a playback state. */
export function bigButtonFace(state: string | null | undefined): 'spinner' | 'pause' | 'play' {
  if (state && WAITING.includes(state)) return 'spinner';
  return state === PLAYER.STATE.PLAYING ? 'pause' : 'play';
}

export interface NowPlayingSummary {
  title: string;
  cover: string | null;
  description: string;
  id: string;
  state: string | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value.length > 0 ? value : null);

/** The item now playing as easy mode shows it: the now-playing cover and title before the item's own. */
export function nowPlayingSummary(
  data: { name?: unknown; cover?: unknown; description?: unknown; id?: unknown } | null | undefined,
  metadata: Record<string, unknown> | null | undefined,
  state: string | null,
): NowPlayingSummary {
  const now = (metadata?.now ?? null) as { cover?: unknown; title?: unknown } | null;
  return {
    title: text(data?.name) ?? '',
    cover: text(now?.cover) ?? text(data?.cover),
    description: text(now?.title) ?? text(data?.description) ?? '',
    id: text(data?.id) ?? '',
    state,
  };
}
