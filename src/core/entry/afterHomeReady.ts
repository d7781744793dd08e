import { afterNextPaint, nextTask, platform } from '../../platform';
import { HOME_PRESS_PAGES, lazyPages } from '../../ui/pages';

/** How long a page fetched ahead waits for the page to be idle before it is fetched all the same. */
const IDLE_MAX_MS = 5000;

const idle = () => new Promise<void>((resolve) => platform().timers.whenIdle(resolve, IDLE_MAX_MS));

/**
 * What waits until the home is on screen: the pages a press on it opens are fetched, one task each,
 * so that a first open waits for no fetch; then the app's files are kept for a start without network;
 * then, one whenever the page is idle, every other page, so that a first session whose network goes
 * (before the worker serves the app) still opens them.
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
  for (const page of lazyPages()) {
    if (page.fetched()) continue;
    await idle();
    try {
      await page.load();
    } catch (error) {
      // without network the rest would fail alike: each is fetched when it is first opened
      platform().log.warn('afterHomeReady', 'the pages not fetched yet are fetched when first opened', error);
      return;
    }
  }
}
