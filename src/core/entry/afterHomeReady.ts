import { afterNextPaint, nextTask, platform } from '../../platform';
import { HOME_PRESS_PAGES } from '../../ui/pages';

/**
 * What waits until the home is on screen: the pages a press on it opens are fetched, one task each,
 * so that a first open waits for no fetch; then the app's files are kept for a start without network.
 */
export async function afterHomeReady(): Promise<void> {
  await afterNextPaint();
  for (const page of HOME_PRESS_PAGES) {
    try {
      await page.load();
    } catch (error) {
      // the page is fetched again when it is first opened
      platform().log.warn('afterHomeReady', 'a page was not fetched ahead', error);
    }
    await nextTask();
  }
  await platform().offline.keepAppFiles();
}
