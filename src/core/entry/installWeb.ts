// Imported first by the web entry, so that modules that read the platform at import time find it.
// The facilities are told the build's settings here: the platform itself reads none of the app.
import { webPlatformSettings } from '../../constants/settings';
import { installPlatform } from '../../platform';
import { createWebPlatform } from '../../platform/web';

installPlatform(createWebPlatform(webPlatformSettings()));
