// The UI kit's gallery: every piece of the kit on one page, for the eye and for the journey.
import './installGalleryPlatform';
import '../src/assets/fonts/fonts.css';
import { AppNameRecord } from '../src/core/entry/AppNameRecord';
import { runEntry } from '../src/core/entry/runEntry';
import { setUpRoot } from '../src/core/entry/setUpRoot';
import { platform } from '../src/platform';
import { GalleryApp } from './GalleryApp';

// the end-to-end build alone opens the test door; in any other build the import is dropped
if (import.meta.env.TUNORA_E2E === '1') void import('../src/harness/tunoraHarness').then(({ installHarness }) => installHarness());

runEntry(() => GalleryApp);
setUpRoot();
platform().registration.runApplication(AppNameRecord.name);
