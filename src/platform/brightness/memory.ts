import type { ScreenBrightness } from './types';

/** Brightness stand-in: the current value, every value set, and a read failure on demand. */
export class MemoryBrightness implements ScreenBrightness {
  brightness = 0.7;
  readError: Error | null = null;
  readonly set: number[] = [];

  async getBrightness(): Promise<number> {
    if (this.readError) throw this.readError;
    return this.brightness;
  }

  setBrightness(value: number): void {
    this.set.push(value);
    this.brightness = value;
  }
}
