export interface InsetsRecord {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/** A side takes the new value only while it is absent or 0, so the first non-zero value stays. */
export function mergeInsets(stored: Partial<InsetsRecord> | null | undefined, next: Partial<InsetsRecord>): Partial<InsetsRecord> {
  const merged: Partial<InsetsRecord> = { ...(stored ?? {}) };
  for (const side of SIDES) {
    const current = merged[side];
    if (current === undefined || current === null || current === 0) {
      merged[side] = Number(next[side]) === 0 ? 0 : next[side];
    }
  }
  return merged;
}
