import { startTransition, useEffect, useMemo } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { GlobalStore } from '../stores/GlobalStore';
import { listenToBoschEvents, observeMutation, startWarningAtLaunch } from './boschEvents';
import { warningSoundsOf } from './WDWAudioMap';

/**
 * The wrong-way-driver service's events for as long as the main tabs exist: warnings play, show
 * the car's alert and open the warning pages; observations go to the proxy.
 */
export function useBoschEventListener(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const stored = GlobalStore((state) => state.language?.languageCode);
  const languageCode = typeof stored === 'string' && stored.length > 0 ? stored : 'en';
  const sounds = useMemo(() => warningSoundsOf(languageCode), [languageCode]);
  const { mutate } = useMutation(observeMutation());

  useEffect(() => {
    void startWarningAtLaunch();
  }, []);

  useEffect(
    () =>
      listenToBoschEvents({
        languageCode,
        sounds,
        // the warning pages draw in a transition, which yields to the warning's sound starting meanwhile
        navigate: (route, params) => startTransition(() => navigation.navigate(route, params)),
        observe: (record) => mutate(record),
      }),
    [languageCode, sounds, navigation, mutate],
  );
}
