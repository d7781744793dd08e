/** The screen's brightness, from 0 (darkest) to 1 (brightest). */
export interface ScreenBrightness {
  /** May reject where the brightness cannot be read. */
  getBrightness(): Promise<number>;
  /** Takes effect at once; values outside 0 to 1 are held within them. */
  setBrightness(value: number): void;
}
