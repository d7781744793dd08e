import { useEffect } from 'react';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { platform } from '../../platform';

/**
 * The start-up overlay: it registers its controller and hides the platform's boot splash. The
 * browser shows the app at once, so the overlay itself draws nothing.
 */
export function SplashPage() {
  useEffect(() => {
    HandlerRegistry.GlobalHandler.setBootsplashReference({ hide: () => undefined });
    void platform().ui.hideSplash().catch(() => undefined);
  }, []);
  return null;
}
