import type { Clipboard } from '../clipboard/types';
import type { Log } from '../log/types';
import type { ShareContent, ShareResult, ShareSheet } from './types';

interface ShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
}

const isCancel = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet (Web Share API); where there is none, or the browser refuses it
 * (no user gesture, no permission), the message goes to the clipboard, which counts as shared.
 */
export class WebShareSheet implements ShareSheet {
  /** Where absorbed failures are written; set by the platform. */
  log: Log | undefined;

  constructor(
    private readonly clipboard: Clipboard,
    private readonly target: { navigator?: ShareNavigator } = globalThis as unknown as { navigator?: ShareNavigator },
  ) {}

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
    if (!(await this.clipboard.setString(message))) throw new Error('Neither a share sheet nor a clipboard is available');
    return { shared: true };
  }
}

export function createWebShareSheet(clipboard: Clipboard, log?: Log): ShareSheet {
  const sheet = new WebShareSheet(clipboard);
  sheet.log = log;
  return sheet;
}
