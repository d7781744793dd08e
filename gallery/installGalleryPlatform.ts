// Imported first by the gallery: the browser platform, with stores kept in memory so that the
// gallery never reads or changes what the app has stored on this origin.
import { webPlatformSettings } from '../src/constants/settings';
import { installPlatform } from '../src/platform';
import { MemoryStorage } from '../src/platform/storage/memory';
import { createWebPlatform } from '../src/platform/web';

installPlatform({ ...createWebPlatform(webPlatformSettings()), storage: new MemoryStorage() });
