/*
 * Builds the root of the interface and ties app-wide effects to its lifetime. Mounting sets the
 * orientation and status bar and starts listening for memory warnings, which empty the image
 * cache; unmounting shuts the handlers down and drops that listener.
 */
import { useEffect } from 'react';
import { HandlerRegistry } from './HandlerRegistry';
import { AppProviders } from './AppProviders';
import { platform } from '../platform';
import { CarPlayHandler } from '../integrations/CarPlayHandler';
import { usePlayerEmitter } from '../integrations/usePlayerEmitter';
import { AppWithCountryCondition } from '../navigation/AppWithCountryCondition';
import { SplashPage } from '../ui/pages/SplashPage';

/** Ends the handlers' listeners and timers when the app's screens close, in this order. */
export function destroyHandlers(): void {
  // Each step is wrapped in a function so that looking up the handler also happens inside the try
  // below; a getSharedInstance call that throws costs only its own step.
  const steps = [
    () => HandlerRegistry.AudioPlayerHandler.destroy(),
    () => HandlerRegistry.GoogleCastHandler.destroy(),
    () => HandlerRegistry.WDWHandler.destroy(),
    () => HandlerRegistry.NetworkHandler.destroy(),
    () => CarPlayHandler.getSharedInstance().destroy(),
    () => HandlerRegistry.SdlHandler.destroy(),
    () => HandlerRegistry.ServiceMetadataHandler.destroy(),
    () => HandlerRegistry.AdJustHandler.destroy(),
  ];
  for (const step of steps) {
    try {
      step();
    } catch {
      // one teardown failing must not keep the others from running
    }
  }
}

/**
 * Renders nothing; it exists for its effect, which runs after mounting.
 */
function OrientationLock() {
  useEffect(() => {
    const ui = platform().ui;
    if (platform().device.isTablet()) ui.unlockAllOrientations();
    else ui.lockToPortrait();
  }, []);
  return null;
}

function StatusBarStyle() {
  useEffect(() => {
    platform().ui.setStatusBarStyle('dark-content', true);
  }, []);
  return null;
}

/** The root component. */
export function App() {
  usePlayerEmitter();

  useEffect(() => {
    const subscription = platform().memory.subscribe(() => {
      void platform().ui.clearImageMemoryCache().catch(() => undefined);
    });
    return () => {
      // Errors thrown by the steps are swallowed inside destroyHandlers, so the removal below is
      // still reached.
      destroyHandlers();
      subscription.remove();
    };
  }, []);

  return (
    <AppProviders>
      <OrientationLock />
      <StatusBarStyle />
      <SplashPage />
      <AppWithCountryCondition />
    </AppProviders>
  );
}
