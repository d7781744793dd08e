import type { Log } from '../log/types';
import type { ShareContent, ShareResult, ShareSheet } from './types';

interface ShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const isCancel = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet (Web Share API); where there is none, or the browser refuses it
 * (no user gesture, no permission), the message goes to the clipboard, which counts as shared.
 */
export class WebShareSheet implements ShareSheet {
  /** Where absorbed failures are written; set by the platform. */
  log: Log | undefined;

  constructor(private readonly target: { navigator?: ShareNavigator } = globalThis as unknown as { navigator?: ShareNavigator }) {}

  async share({ title, message }: ShareContent): Promise<ShareResult> {
    const nav = this.target.navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title, text: message });
        return { shared: true };
      } catch (error) {
        // the user closed the sheet: nothing was shared, and nothing is copied behind their back
        if (isCancel(error)) return { shared: false };
        this.log?.debug('Share.share', 'the share sheet refused; the clipboard serves', error);
      }
    }
    if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('Neither a share sheet nor a clipboard is available');
    await nav.clipboard.writeText(message);
    return { shared: true };
  }
}

export function createWebShareSheet(log?: Log): ShareSheet {
  const sheet = new WebShareSheet();
  sheet.log = log;
  return sheet;
}
