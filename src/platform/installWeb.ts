// Imported first by the web entry, so that modules that read the platform at import time find it.
import { installPlatform } from './index';
import { createWebPlatform } from './web';

installPlatform(createWebPlatform());
