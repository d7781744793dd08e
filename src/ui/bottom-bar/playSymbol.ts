/** The two animations of the play button, their frames and tinted layers. */
export const PLAY_SYMBOLS = {
  playStop: { notPlaying: 30, playing: 61, layer: 'Play Outlines', durationMs: 1000 },
  playPause: { notPlaying: 0, playing: 13, layer: 'pause Outlines', durationMs: undefined },
} as const;

export type PlaySymbolName = keyof typeof PLAY_SYMBOLS;

/** The symbol's scale in its box, by the button's type and stream kind. */
export function symbolScale(type: string | undefined, live: boolean): number {
  if (type === 'small') return live ? 1.2 : 0.8;
  return live ? 1 : 0.7;
}

/** The spinner's scale by the box's height (else width, else 45): 30 gives 1.3, 45 gives 1.7. */
export function spinnerScale(box: { height?: unknown; width?: unknown } | null | undefined): number {
  const size = typeof box?.height === 'number' ? box.height : typeof box?.width === 'number' ? box.width : 45;
  const t = Math.min(Math.max((size - 30) / 15, 0), 1);
  return 1.3 + t * 0.4;
}

/**
 * The remembered frame and the moves to a target: a move is due when the target differs or the
 * update is forced; it runs from the remembered frame to the target (backwards when lower).
 */
export class SymbolFrames {
  constructor(public frame: number) {}

  update(target: number, forced: boolean): [number, number] | null {
    if (!forced && target === this.frame) return null;
    const move: [number, number] = [this.frame, target];
    this.frame = target;
    return move;
  }
}
