/*
 * Runs the browser version against a fake window whose open is a spy, so no tab opens and the
 * exact arguments, with the spaces trimmed, can be read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserInAppBrowser } from './web';

describe('BrowserInAppBrowser', () => {
  it('opens a web address in a tab of its own that cannot reach back, and refuses any other address', async () => {
    const open = vi.fn();
    const browser = new BrowserInAppBrowser({ open } as unknown as Window);
    await browser.open(' https://tunora.example/bosch-wrong-way-driver-terms ', { dismissButtonStyle: 'done', animated: true });
    expect(open).toHaveBeenCalledWith('https://tunora.example/bosch-wrong-way-driver-terms', '_blank', 'noopener');
    // The last address has no scheme, so parsing it throws, and that counts as a refusal too.
    for (const address of ['javascript:alert(1)', 'app-settings:', 'file:///etc/passwd', 'tunora.example']) {
      await expect(browser.open(address)).rejects.toThrow('Only web addresses');
    }
    expect(open).toHaveBeenCalledTimes(1);
  });
});
