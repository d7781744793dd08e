import type { AppRestart } from './types';

export class MemoryRestart implements AppRestart {
  restarts = 0;
  error: Error | null = null;

  restart(): void {
    this.restarts += 1;
    if (this.error) throw this.error;
  }
}
