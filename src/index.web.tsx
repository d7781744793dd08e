// The browser entry: the web platform is installed before anything else loads.
import './core/entry/installWeb';
import './assets/fonts/fonts.css';
import { afterNextPaint, platform } from './platform';
import { loadLottiePlayer } from './assets/lottie';
import { App } from './core/entry/App';
import { AppNameRecord } from './core/entry/AppNameRecord';
import { runEntry } from './core/entry/runEntry';
import { setUpRoot } from './core/entry/setUpRoot';

// the end-to-end build alone opens the test door; in any other build the import is dropped
if (import.meta.env.TUNORA_E2E === '1') void import('./harness/tunoraHarness').then(({ installHarness }) => installHarness());

runEntry(() => App);
setUpRoot();
// drawn into the page's "root" element, which the web registration finds itself
platform().registration.runApplication(AppNameRecord.name);

// the splash's animation needs the vector player: it is fetched once the first frame is drawn
void afterNextPaint()
  .then(loadLottiePlayer)
  .catch((error: unknown) => platform().log.warn('entry', 'the vector player was not fetched ahead', error));
