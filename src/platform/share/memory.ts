import type { ShareContent, ShareResult, ShareSheet } from './types';

/** Share-sheet stand-in: records each sheet opened; the test sets the answer, a failure or a delay. */
export class MemoryShareSheet implements ShareSheet {
  readonly opened: ShareContent[] = [];
  shared = true;
  error: Error | null = null;
  /** Milliseconds before the sheet reports (global timers, so fake timers apply). */
  delayMs = 0;

  async share(content: ShareContent): Promise<ShareResult> {
    this.opened.push({ ...content });
    if (this.delayMs > 0) await new Promise((resolve) => globalThis.setTimeout(resolve, this.delayMs));
    if (this.error) throw this.error;
    return { shared: this.shared };
  }

  get last(): ShareContent | undefined {
    return this.opened[this.opened.length - 1];
  }
}
