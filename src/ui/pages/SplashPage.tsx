import { useEffect } from 'react';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';

/**
 * The start-up overlay: it registers its controller and hides the platform's boot splash. The
 * browser shows the app at once, so the overlay itself draws nothing.
 */
export function SplashPage() {
  useEffect(() => {
    Handlers.GlobalHandler.setBootsplashReference({ hide: () => undefined });
    void platform().ui.hideSplash().catch(() => undefined);
  }, []);
  return null;
}
