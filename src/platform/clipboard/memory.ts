import type { Clipboard } from './types';

/** Clipboard stand-in: a text a test puts there, and a read failure on demand. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  readError: Error | null = null;

  async hasString(): Promise<boolean> {
    if (this.readError) throw this.readError;
    return typeof this.text === 'string' && this.text.length > 0;
  }

  async getString(): Promise<string> {
    if (this.readError) throw this.readError;
    return this.text ?? '';
  }

  async setString(text: string): Promise<void> {
    this.text = text;
  }
}
