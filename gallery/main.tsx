// The UI kit's gallery: every piece of the kit on one page, for the eye and for the journey.
// Its platform is installed before any store module runs: the rest of the page is imported after it.
import './installGalleryPlatform';
import '../src/assets/fonts/fonts.css';
import { AppNameRecord } from '../src/core/entry/AppNameRecord';
import { platform } from '../src/platform';

// the end-to-end build alone opens the test door; in any other build the import is dropped
if (import.meta.env.TUNORA_E2E === '1') void import('../src/harness/tunoraHarness').then(({ installHarness }) => installHarness());

async function start(): Promise<void> {
  const [{ runEntry }, { setUpRoot }, { GalleryApp }] = await Promise.all([
    import('../src/core/entry/runEntry'),
    import('../src/core/entry/setUpRoot'),
    import('./GalleryApp'),
  ]);
  runEntry(() => GalleryApp);
  setUpRoot();
  platform().registration.runApplication(AppNameRecord.name);
}

void start().catch((error: unknown) => platform().log.error('gallery', 'the gallery could not be started', error));
