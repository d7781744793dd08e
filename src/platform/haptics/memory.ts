import type { HapticKind, Haptics } from './types';

export class MemoryHaptics implements Haptics {
  readonly triggered: HapticKind[] = [];

  trigger(kind: HapticKind): void {
    this.triggered.push(kind);
  }
}
