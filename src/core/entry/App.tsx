import { useEffect } from 'react';
import { Handlers } from '../Handlers';
import { AppProviders } from './AppProviders';
import { platform } from '../../platform';
import { CarPlayHandler } from '../../integrations/CarPlayHandler';
import { usePlayerEmitter } from '../../integrations/usePlayerEmitter';
import { AppWithCountryCondition } from '../../navigation/AppWithCountryCondition';
import { AlertDialogOrganism } from '../../ui/organisms/AlertDialogOrganism';
import { ExternalPlayerModalOrganism } from '../../ui/organisms/ExternalPlayerModalOrganism';
import { SplashPage } from '../../ui/pages/SplashPage';
import { afterHomeReady } from './afterHomeReady';

const startAfterHome = () => void afterHomeReady();

/** Ends the handlers' listeners and timers when the app's screens close, in this order. */
export function destroyHandlers(): void {
  const steps = [
    () => Handlers.AudioPlayerHandler.destroy(),
    () => Handlers.GoogleCastHandler.destroy(),
    () => Handlers.WDWHandler.destroy(),
    () => Handlers.NetworkHandler.destroy(),
    () => CarPlayHandler.getSharedInstance().destroy(),
    () => Handlers.SdlHandler.destroy(),
    () => Handlers.ServiceMetadataHandler.destroy(),
    () => Handlers.AdJustHandler.destroy(),
  ];
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      platform().log.warn('App.destroyHandlers', 'a teardown failed; the others run all the same', error);
      // one teardown failing must not keep the others from running
    }
  }
}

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
      void platform().ui.clearImageMemoryCache().catch((error: unknown) => platform().log.debug('App', 'the image memory cache was not cleared', error));
    });
    return () => {
      destroyHandlers();
      subscription.remove();
    };
  }, []);

  return (
    <AppProviders>
      <OrientationLock />
      <StatusBarStyle />
      <SplashPage onAppReady={startAfterHome} />
      <AppWithCountryCondition />
      {/* until the main navigation container holds it */}
      <ExternalPlayerModalOrganism />
      {/* above everything, the start's pages included */}
      <AlertDialogOrganism />
    </AppProviders>
  );
}
