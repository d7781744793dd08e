import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NAVIGATION } from '../constants/navigation';
import { Handlers } from '../core/Handlers';
import { listedCountry } from '../core/countryRows';
import { platform } from '../platform';
import { GlobalStore } from '../stores';
import { CountryChoicePage } from '../ui/pages/CountryChoicePage';
import { HomePage } from '../ui/pages/HomePage';
import { StartupErrorPage } from '../ui/pages/StartupErrorPage';

// until the tab stacks come, the live home is the one page of a stack of its own
const InterimStack = createStackNavigator();
function InterimNavigation() {
  return (
    <NavigationContainer>
      <InterimStack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <InterimStack.Screen name={NAVIGATION.SCREEN.HOME_LIVE} component={HomePage} />
      </InterimStack.Navigator>
    </NavigationContainer>
  );
}

/** The code shown when the second phase fails: the page words it as an unexpected error. */
export const ERROR_APP_NOT_STARTED = 'ERROR_APP_NOT_STARTED';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; code: string };

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : ERROR_APP_NOT_STARTED;
}

/**
 * The start-up gate: the first phase once; the country choice; the second phase for a stored
 * country; then the navigation. A failing second phase shows the error page instead of hanging.
 */
export function AppWithCountryCondition() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const [appStarted, setAppStarted] = useState(false);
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
      () => setPhase({ kind: 'ready' }),
      (error: unknown) => {
        platform().log.warn('AppWithCountryCondition.startServices', 'the first phase failed', error);
        setPhase({ kind: 'failed', code: messageOf(error) });
      },
    );
  }, []);

  useEffect(() => {
    if (phase.kind !== 'ready' || !country) return;
    let current = true;
    setStartedFor(country);
    const global = Handlers.GlobalHandler;
    const run = secondPhase.current.catch(() => undefined).then(() => global.startApp());
    secondPhase.current = run;
    run.then(
      () => {
        global.countrysplash?.hide('initialize');
        // until the consent pages come, the consent SDK's notice is asked for here
        Handlers.GdprHandler.askForConsentAtStart();
        if (current) setAppStarted(true);
      },
      (error: unknown) => {
        platform().log.warn('AppWithCountryCondition.startApp', 'the second phase failed', error);
        if (current) setPhase({ kind: 'failed', code: ERROR_APP_NOT_STARTED });
      },
    );
    return () => {
      current = false;
    };
  }, [phase.kind, country]);

  let content: ReactNode = null;
  if (phase.kind === 'failed') content = <StartupErrorPage code={phase.code} />;
  else if (phase.kind === 'ready') {
    content = (
      <View style={styles.fill}>
        {appStarted ? <InterimNavigation /> : null}
        <CountryChoicePage country={country} />
      </View>
    );
  }
  // on iOS the gate brings its own safe area; elsewhere the root's providers give it
  return platform().device.os === 'ios' ? <SafeAreaProvider>{content}</SafeAreaProvider> : <View style={styles.fill}>{content}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
