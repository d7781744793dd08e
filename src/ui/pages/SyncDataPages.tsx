/*
 * Moves favourites from an earlier installation by id and offers a second page when that fails.
 * Focusing the recovery page starts an attempt: success enables Continue after a delay, failure
 * opens the fallback page after a shorter one. The fallback pops back with an id, and the regained
 * focus starts the next attempt. An attempt counter and a skip flag, both kept in refs, decide
 * whether an asynchronous result still counts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { NAVIGATION } from '../../constants/navigation';
import { Handlers } from '../../core/Handlers';
import { useBackPress } from '../../navigation/useBackPress';
import { platform, type TimerHandle } from '../../platform';
import { FocusAwareLightStatusBarAtom } from '../atoms';
import { SyncDataFallbackTemplate } from '../templates/SyncDataFallbackTemplate';
import { SyncDataRecoveryTemplate } from '../templates/SyncDataRecoveryTemplate';
import { retrieveFavourites } from './syncData/retrieveFavourites';

const S = NAVIGATION.SCREEN;
export const SYNCHRONIZED_AFTER_MS = 6000;
export const FALLBACK_AFTER_MS = 2000;

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'getParent'> & Pick<StackNavigationProp<ParamListBase>, 'popTo'>;

export interface SyncDataRecoveryPageProps {
  /**
   * Typed unknown because the id comes from route parameters and may be missing or not a string.
   */
  route: RouteProp<ParamListBase> & { params?: { id?: unknown } };
  navigation: Navigation;
}

/** Brings an earlier installation's favourites over, on each focus and for each new id. */
export function SyncDataRecoveryPage({ route, navigation }: SyncDataRecoveryPageProps) {
  const id = route.params?.id;
  const [synchronized, setSynchronized] = useState(false);
  // A ref, not state, so a running retrieval sees a Skip at once, without waiting for a render.
  const skipped = useRef(false);
  const attempt = useRef(0);
  const syncTimer = useRef<TimerHandle | null>(null);
  const fallbackTimer = useRef<TimerHandle | null>(null);
  // Refreshed on each render, so a timer started earlier uses the present navigation object and
  // not the one it was created with.
  const latest = useRef({ synchronized, navigation });
  latest.current = { synchronized, navigation };

  const cancelTimers = useCallback(() => {
    const timers = platform().timers;
    timers.clearTimeout(syncTimer.current);
    timers.clearTimeout(fallbackTimer.current);
    syncTimer.current = null;
    fallbackTimer.current = null;
  }, []);

  useFocusEffect(
    useCallback(() => {
      // If a second focus raises the counter from 1 to 2, the first attempt still holds 1 and its
      // current() turns false.
      attempt.current += 1;
      const mine = attempt.current;
      // a retrieval that a newer one, a Skip or the page's end has overtaken adds nothing and starts no timer
      const current = () => mine === attempt.current && !skipped.current;
      // A fallback timer left from the previous attempt would otherwise leave the page in the
      // middle of the new one.
      cancelTimers();
      const timers = platform().timers;
      retrieveFavourites(id, current)
        .then((added) => {
          if (!added || !current()) return;
          syncTimer.current = timers.setTimeout(() => setSynchronized(true), SYNCHRONIZED_AFTER_MS);
        })
        .catch((error: unknown) => {
          platform().log.warn('SyncDataRecoveryPage.retrieve', 'the favourites were not recovered', error);
          // Checked after logging, so the failure of an overtaken attempt is recorded but moves
          // nobody.
          if (!current()) return;
          timers.clearTimeout(syncTimer.current);
          syncTimer.current = null;
          fallbackTimer.current = timers.setTimeout(() => {
            fallbackTimer.current = null;
            latest.current.navigation.navigate(S.SYNC_DATA_FALLBACK, { udid: typeof id === 'string' ? id : '' });
          }, FALLBACK_AFTER_MS);
        });
    }, [id, cancelTimers]),
  );

  useEffect(
    () => () => {
      // Raising the counter matters as much as cancelling: a retrieval still running at unmount
      // could otherwise start a timer afterwards.
      attempt.current += 1;
      cancelTimers();
    },
    [cancelTimers],
  );

  const onContinue = () => {
    // Continue does nothing until the delay after a successful transfer has passed.
    if (!latest.current.synchronized) return;
    skipped.current = false;
    navigation.goBack();
    Handlers.GlobalHandler.setMigrationAlreadyDone(true);
  };

  const onSkip = () => {
    skipped.current = true;
    cancelTimers();
    // The migration counts as done only once Continue would have worked; an earlier Skip leaves it
    // open.
    if (latest.current.synchronized) Handlers.GlobalHandler.setMigrationAlreadyDone(true);
    navigation.goBack();
  };

  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <SyncDataRecoveryTemplate onContinue={onContinue} onSkip={onSkip} synchronized={synchronized} />
    </>
  );
}

export interface SyncDataFallbackPageProps {
  route: RouteProp<ParamListBase> & { params?: { udid?: unknown } };
  navigation: Navigation;
}

/** After a failed transfer: a retry with the same id (or, on iOS, a code), or a way out that leaves the migration open. */
export function SyncDataFallbackPage({ route, navigation }: SyncDataFallbackPageProps) {
  // Takes the Android back key, so the page is left through its own buttons.
  useBackPress();
  const udid = typeof route.params?.udid === 'string' ? route.params.udid : undefined;
  // Skip goes back on the parent navigator, which closes the whole recovery stack; going back here
  // would only reveal the recovery page and start another attempt.
  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <SyncDataFallbackTemplate
        udid={udid}
        onSkip={() => (navigation.getParent() ?? navigation).goBack()}
        // back to the recovery page beneath, with the id to try
        navigateToRecoveryPage={(id) => navigation.popTo(S.SYNC_DATA_RECOVERY, { id })}
      />
    </>
  );
}
