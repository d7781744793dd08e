import { useEffect } from 'react';
import { platform, type CallableModule, type Subscription } from '../platform';
import { ANDROID_REMOTE_PLAYER, ExposedToAndroid, PLAYER_BRIDGE_COMMANDS } from './companionCommands';

export { ANDROID_REMOTE_PLAYER } from './companionCommands';

/**
 * Takes play, pause and volume commands from the companions, and on iOS the alarm, while the app's
 * screens live: on Android the remote-player module is registered at each mount; on iOS the
 * player bridge's three events are heard until unmount.
 */
export function usePlayerEmitter(): void {
  useEffect(() => {
    const { device, registration, playerBridge } = platform();
    if (device.os === 'android') {
      registration.registerCallableModule(ANDROID_REMOTE_PLAYER, new ExposedToAndroid() as unknown as CallableModule);
      return undefined;
    }
    const subscriptions: Subscription[] = Object.entries(PLAYER_BRIDGE_COMMANDS).map(([event, command]) =>
      playerBridge.addListener(event as keyof typeof PLAYER_BRIDGE_COMMANDS, (payload) => void command(payload)),
    );
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);
}
