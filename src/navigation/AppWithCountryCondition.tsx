import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FIREBASE } from '../constants';
import { Handlers } from '../core/Handlers';
import { listedCountry } from '../core/countryRows';
import { platform } from '../platform';
import { GlobalStore } from '../stores';
import { SafeAreaAtom } from '../ui/atoms';
import { CountryChoicePage, StartupErrorPage } from '../ui/pages';
import { useTheme } from '../ui/theme';
import { Navigation } from './Navigation';

/** The code shown when the second phase fails: the page words it as an unexpected error. */
export const ERROR_APP_NOT_STARTED = 'ERROR_APP_NOT_STARTED';

/** The code of a failed first phase: the error's message; an empty one, or a rejection that is no error, shows the general texts. */
export function codeOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** The navigation, once the app has started; it tells the dark-mode state once per start. */
const NavigationWrapper = memo(function NavigationWrapper({ appInitialized }: { appInitialized: boolean }) {
  useEffect(() => {
    if (!appInitialized) return;
    const state = platform().ui.getColorScheme() === 'dark' ? 'ON' : 'OFF';
    void Handlers.FirebaseHandler.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_DARK_MODE_STATE, { state });
  }, [appInitialized]);
  return appInitialized ? <Navigation /> : null;
});

/**
 * The start-up gate: the first phase once; its error page when it fails; the country choice; the
 * second phase once a country is stored; then the navigation, mounted under the country page so
 * that its first page can report while the country page still covers it.
 */
export function AppWithCountryCondition() {
  const theme = useTheme();
  const [servicesStarted, setServicesStarted] = useState(false);
  // kept apart from its code: an empty message must still show the error page
  const [failure, setFailure] = useState<{ code: string } | null>(null);
  const [appInitialized, setAppInitialized] = useState(false);
  // the country the second phase runs for; a later refresh of the list does not take it away
  const [startedFor, setStartedFor] = useState<string | null>(null);
  // an edition dropped from the list counts as no choice: the list is offered again, the rest stays stored
  const listed = GlobalStore((state) => listedCountry(state.country, state.countriesAvailable));
  const country = startedFor ?? listed;
  const startedServices = useRef(false);
  // a country change while the second phase runs waits for it instead of starting it twice
  const secondPhase = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    if (startedServices.current) return;
    startedServices.current = true;
    Handlers.GlobalHandler.startServices().then(
      () => setServicesStarted(true),
      (error: unknown) => {
        platform().log.warn('AppWithCountryCondition.startServices', 'the first phase failed', error);
        setFailure({ code: codeOf(error) });
      },
    );
  }, []);

  useEffect(() => {
    if (!servicesStarted || !country) return;
    let current = true;
    setStartedFor(country);
    const global = Handlers.GlobalHandler;
    const run = secondPhase.current.catch(() => undefined).then(() => global.startApp());
    secondPhase.current = run;
    run.then(
      () => {
        if (current) setAppInitialized(true);
        // before the navigation it mounts can report its first page
        global.countrysplash?.hide('initialize');
      },
      (error: unknown) => {
        // a start that cannot finish would leave the country page up for good: its error page offers the restart
        platform().log.warn('AppWithCountryCondition.startApp', 'the second phase failed', error);
        if (current) setFailure({ code: ERROR_APP_NOT_STARTED });
      },
    );
    return () => {
      current = false;
    };
  }, [servicesStarted, country]);

  let content = null;
  if (failure) content = <StartupErrorPage code={failure.code} />;
  else if (servicesStarted) {
    content = (
      <>
        <CountryChoicePage country={country} />
        <NavigationWrapper appInitialized={appInitialized} />
      </>
    );
  }
  const gate = (
    <View style={[styles.gate, { backgroundColor: theme.BACKGROUND }]}>
      {content}
      <SafeAreaAtom />
    </View>
  );
  // on iOS the gate brings its own safe area; elsewhere the root's providers give it
  return platform().device.os === 'ios' ? <SafeAreaProvider>{gate}</SafeAreaProvider> : gate;
}

const styles = StyleSheet.create({
  gate: { flex: 1 },
});
