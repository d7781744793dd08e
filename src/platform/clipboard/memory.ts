import type { Clipboard } from './types';

/** Clipboard stand-in: holds one text and records each write; a test can make it refuse or wait. */
export class MemoryClipboard implements Clipboard {
  /** The texts written, in order. */
  readonly writes: string[] = [];
  content = '';
  /** Writes and reads are refused, as a browser without permission does. */
  refuse = false;
  /** Milliseconds before each answer (global timers, so fake timers apply). */
  delayMs = 0;

  async setString(text: string): Promise<boolean> {
    await this.wait();
    if (this.refuse) return false;
    this.content = String(text);
    this.writes.push(this.content);
    return true;
  }

  async hasString(): Promise<boolean> {
    return (await this.getString()) !== '';
  }

  async getString(): Promise<string> {
    await this.wait();
    return this.refuse ? '' : this.content;
  }

  private async wait(): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => globalThis.setTimeout(resolve, this.delayMs));
  }
}
