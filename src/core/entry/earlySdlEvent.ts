import { platform } from '../../platform';
import type { Subscription } from '../../platform';

/** Process-wide values the head-unit handler takes over (and deletes) once it is ready. */
export const earlySdlEvent: { sdlEnabled?: boolean; onSdlEnabledGlobal?: Subscription } = {};

export const SDL_MODULE = 'SdlModule';
export const SDL_ENABLED_EVENT = 'onSdlEnabled';

/** On Android the head unit may report before its handler is ready; the report is kept. */
export function listenForEarlySdlEnabled(): void {
  if (platform().device.os !== 'android') return;
  earlySdlEvent.onSdlEnabledGlobal = platform().registration.addNativeListener(SDL_MODULE, SDL_ENABLED_EVENT, () => {
    earlySdlEvent.sdlEnabled = true;
  });
}
