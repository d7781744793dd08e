import type { Log } from '../log/types';
import type { Clipboard } from './types';

interface ClipboardApi {
  readText?: () => Promise<string>;
  writeText?: (text: string) => Promise<void>;
}

/**
 * The Async Clipboard API. Reading asks the browser's permission (or a user gesture), so a
 * refused read counts as an empty clipboard for `hasString` and rejects for `getString`.
 */
export class WebClipboard implements Clipboard {
  constructor(
    private readonly api: ClipboardApi | undefined,
    private readonly log: Log | null = null,
  ) {}

  async hasString(): Promise<boolean> {
    try {
      return (await this.getString()).length > 0;
    } catch (error) {
      this.log?.debug('Clipboard.hasString', 'the clipboard was not read', error);
      return false;
    }
  }

  async getString(): Promise<string> {
    if (typeof this.api?.readText !== 'function') throw new Error('The clipboard cannot be read here');
    return this.api.readText();
  }

  async setString(text: string): Promise<void> {
    if (typeof this.api?.writeText !== 'function') throw new Error('The clipboard cannot be written here');
    await this.api.writeText(text);
  }
}

export function createWebClipboard(log: Log | null = null): Clipboard {
  const nav = globalThis.navigator as (Navigator & { clipboard?: ClipboardApi }) | undefined;
  return new WebClipboard(nav?.clipboard, log);
}
