import { platform } from '../../platform';
import { Handlers } from '../Handlers';

/** Done once before the root is first shown: notifications configured, the app's own "User-Agent" set. */
export function setUpRoot(): void {
  try {
    Handlers.LocalNotificationHandler.configure();
  } catch (error) {
    platform().log.warn('setUpRoot', 'notifications were not configured; the app starts all the same', error);
    // notifications stay unconfigured; the app starts all the same
  }
  platform().http.setDefaultHeader('User-Agent', Handlers.GlobalHandler.getCustomUserAgent());
}
