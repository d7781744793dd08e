// From a press to the sound the page does nothing but start it: while a load is on its way to
// the sound, the screens' store notifications and the player's analytics and attribution sends
// wait, and go once it plays, fails or the load ends (a second at most).
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { holdScreenUpdates, SCREEN_HOLD_MAX_MS } from '../../stores/screenUpdates';
import type { Player } from './playerState';
import { tell } from './support';

export function sendEvent(player: Player, name: string, params: Record<string, unknown>): void {
  afterSound(player, () => tell('sendEvent', `${name} was not sent`, () => Handlers.FirebaseHandler.sendAnalyticsEvent(name, params as never)));
}

export function sendCustomEvent(player: Player, name: string, params: Record<string, unknown>): void {
  afterSound(player, () => tell('sendCustomEvent', `${name} was not sent`, () => Handlers.FirebaseHandler.sendCustomEvents(name, params as never)));
}

/** A send made now, or, while a sound is being started, once it sounds: in the order asked. */
export function afterSound(player: Player, send: () => void): void {
  if (player.state.heldSends) player.state.heldSends.push(send);
  else send();
}

/** Starts a hold (ending one before it); the returned function ends it. */
export function holdForSound(player: Player): () => void {
  const state = player.state;
  state.endSoundHold?.();
  const screens = holdScreenUpdates();
  state.heldSends = [];
  const timer = platform().timers.setTimeout(() => end(), SCREEN_HOLD_MAX_MS);
  const end = () => {
    if (state.endSoundHold !== end) return;
    state.endSoundHold = null;
    platform().timers.clearTimeout(timer);
    const sends = state.heldSends ?? [];
    state.heldSends = null;
    screens();
    for (const send of sends) send();
  };
  state.endSoundHold = end;
  return end;
}
