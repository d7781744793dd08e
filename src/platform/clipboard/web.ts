import type { Log } from '../log/types';
import type { Clipboard } from './types';

interface ClipboardNavigator {
  clipboard?: { writeText?: (text: string) => Promise<void>; readText?: () => Promise<string> };
}

/**
 * The browser's asynchronous clipboard. A browser may refuse it (no focus, no user gesture, no
 * permission, an insecure page): the refusal is recorded and answered as nothing copied or read.
 */
export class WebClipboard implements Clipboard {
  constructor(
    private readonly log?: Log,
    private readonly target: { navigator?: ClipboardNavigator } = globalThis as unknown as { navigator?: ClipboardNavigator },
  ) {}

  async setString(text: string): Promise<boolean> {
    const write = this.target.navigator?.clipboard?.writeText;
    if (typeof write !== 'function') {
      this.log?.warn('Clipboard.setString', 'the browser has no clipboard to write');
      return false;
    }
    try {
      await write.call(this.target.navigator?.clipboard, String(text));
      return true;
    } catch (error) {
      this.log?.warn('Clipboard.setString', 'the browser refused to write the clipboard', error);
      return false;
    }
  }

  async hasString(): Promise<boolean> {
    return (await this.read('Clipboard.hasString')) !== '';
  }

  getString(): Promise<string> {
    return this.read('Clipboard.getString');
  }

  private async read(where: string): Promise<string> {
    const read = this.target.navigator?.clipboard?.readText;
    if (typeof read !== 'function') {
      this.log?.warn(where, 'the browser has no clipboard to read');
      return '';
    }
    try {
      const text = await read.call(this.target.navigator?.clipboard);
      return typeof text === 'string' ? text : '';
    } catch (error) {
      this.log?.warn(where, 'the browser refused to read the clipboard', error);
      return '';
    }
  }
}

export function createWebClipboard(log?: Log): Clipboard {
  return new WebClipboard(log);
}
