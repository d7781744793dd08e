// The browser entry: the web platform is installed before anything else loads.
import './core/entry/installWeb';
import './assets/fonts/fonts.css';
import { platform } from './platform';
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
