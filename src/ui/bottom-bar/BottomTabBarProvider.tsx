/*
 * Feeds the floating bar: the values of useBottomBarTrack, one device-sheet flag and the
 * navigation object go down through contexts, and BottomTabBar is drawn inside them. The flag is
 * created here and shared by reference, so a write to it below also reaches the discovery hook
 * here. That hook turns a lasting opening into a call to startDiscovery. Both handler calls made
 * here log a failure as a warning.
 */
import { useEffect, useRef } from 'react';
import { Handlers } from '../../core/Handlers';
import { ListeningInfoCatchupType } from '../../models';
import { platform, type TimerHandle } from '../../platform';
import { BottomTabBar, type BottomTabBarProps } from './BottomTabBar';
import { DeviceSectionExpandedContext, PlayerInfoContext, TrackPlayerOperationsContext, TrackPlayerTypeContext } from './contexts';
import { createDeviceSectionFlag, type DeviceSectionFlag } from './deviceFlag';
import { TabNavigationContext } from './tabNavigation';
import { useBottomBarTrack } from './useBottomBarTrack';

export const DISCOVERY_DEBOUNCE_MS = 500;

/** Starts the search for receivers once the device sheet has stayed open for 500 ms. */
export function useDiscoveryOnOpen(flag: DeviceSectionFlag): void {
  useEffect(() => {
    const timers = platform().timers;
    let pending: TimerHandle | null = null;
    const stop = flag.addListener?.((open) => {
      timers.clearTimeout(pending);
      // Each change of the flag restarts the one timer. Opened at 0 ms and closed at 300 ms, it
      // fires at 800 ms with open false and starts nothing.
      pending = timers.setTimeout(() => {
        pending = null;
        if (!open) return;
        void Promise.resolve(Handlers.GoogleCastHandler.startDiscovery()).catch((error: unknown) =>
          platform().log.warn('BottomTabBarProvider.discovery', 'the search for receivers did not start', error),
        );
      }, DISCOVERY_DEBOUNCE_MS);
    });
    return () => {
      stop?.();
      timers.clearTimeout(pending);
    };
  }, [flag]);
}

/** The main tabs' tab bar: the current track through the bar's contexts, around the floating bar. */
export function BottomTabBarProvider({ navigation, currentIndex }: BottomTabBarProps) {
  const { operations, trackPlayerType, playerInfo } = useBottomBarTrack();
  const flag = useRef<DeviceSectionFlag | null>(null);
  // Made during the first render, because the hook below and the context value need it before any
  // effect runs.
  if (!flag.current) flag.current = createDeviceSectionFlag(false);
  useDiscoveryOnOpen(flag.current);

  // every drawing counts for the catch-up statistics; the handler debounces and checks it is playing
  useEffect(() => {
    // An error thrown out of an effect would take the bar down with it, so a failure ends in the
    // log.
    try {
      Handlers.AudioPlayerHandler.updateListeningCatchupInfo(playerInfo.id ?? '', ListeningInfoCatchupType.PLAYING);
    } catch (error) {
      platform().log.warn('BottomTabBarProvider.catchup', 'the catch-up statistics were not updated', error);
    }
  });

  return (
    <PlayerInfoContext.Provider value={playerInfo}>
      <TrackPlayerOperationsContext.Provider value={operations}>
        <TrackPlayerTypeContext.Provider value={trackPlayerType}>
          <DeviceSectionExpandedContext.Provider value={flag.current}>
            <TabNavigationContext.Provider value={navigation}>
              <BottomTabBar navigation={navigation} currentIndex={currentIndex} />
            </TabNavigationContext.Provider>
          </DeviceSectionExpandedContext.Provider>
        </TrackPlayerTypeContext.Provider>
      </TrackPlayerOperationsContext.Provider>
    </PlayerInfoContext.Provider>
  );
}
