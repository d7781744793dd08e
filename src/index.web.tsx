// The browser entry. The libraries, the web platform, the handlers, the screens' libraries and the
// screens are each evaluated in a task of their own, so that no one task holds a slow phone for the
// whole start; the platform is installed before anything that reads it loads, and the calls of the
// start run in the same order as ever, once all are there.
import './assets/fonts/fonts.css';
import { afterNextPaint, nextTask, platform } from './platform';
import { AppNameRecord } from './core/entry/AppNameRecord';

async function start(): Promise<void> {
  await import('./core/entry/baseLibraries');
  await nextTask();
  await import('./core/entry/installWeb');
  // a newer build that waits in the worker is taken before anything of this one starts
  const restarting = platform().offline.takeWaitingBuild();
  // the end-to-end build alone opens the test door; in any other build the import is dropped
  if (import.meta.env.TUNORA_E2E === '1') void import('./harness/tunoraHarness').then(({ installHarness }) => installHarness());
  await nextTask();
  if (await restarting) return;
  // the handlers and stores first, so that the stores' restore from storage runs beside the screens' evaluation
  const [{ runEntry }, { setUpRoot }] = await Promise.all([import('./core/entry/runEntry'), import('./core/entry/setUpRoot')]);
  await nextTask();
  await import('./core/entry/screenLibraries');
  await nextTask();
  const { App } = await import('./core/entry/App');
  runEntry(() => App);
  setUpRoot();
  // drawn into the page's "root" element, which the web registration finds itself
  platform().registration.runApplication(AppNameRecord.name);
}

void start().then(
  // the splash's animation needs the vector player: it is fetched once the first frame is drawn
  // (the player's loader alone: the animations themselves come with the screens that draw them)
  () =>
    afterNextPaint()
      .then(() => import('./assets/lottie/LottiePlayer'))
      .then(({ loadLottiePlayer }) => loadLottiePlayer())
      .catch((error: unknown) => platform().log.warn('entry', 'the vector player was not fetched ahead', error)),
  (error: unknown) => {
    // a start that failed before the platform stood has no log to write to but the console
    try {
      platform().log.error('entry', 'the app could not be started', error);
    } catch {
      console.error('the app could not be started', error);
    }
  },
);
