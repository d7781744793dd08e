// From a press to the sound the page does nothing but start it: while a load is on its way to
// the sound, the screens' store notifications and the player's analytics and attribution sends
// wait; once it plays, fails or the load ends (a second at most) they go, at the page's next idle
// moment, so that they do not stand between the element and its first sounding frames either.
// The play controls (the cards' play circles, the bar's button and the bar itself) wait only a
// glance (`PLAY_CONTROL_HOLD_MS`): a press shows that it was heard however slow its sound.
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { holdScreenUpdates, SCREEN_HOLD_MAX_MS } from '../../stores/screenUpdates';
import type { Player } from './playerState';
import { tell } from './support';

/** The longest the held work waits for an idle moment once the hold has ended. */
export const HELD_WORK_IDLE_MAX_MS = 50;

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

/**
 * Starts a hold (ending one before it), for `maxMs` at most; the returned function ends it. The
 * sends asked for until the held work goes join it, so they keep their order.
 */
export function holdForSound(player: Player, maxMs = SCREEN_HOLD_MAX_MS): () => void {
  const state = player.state;
  state.endSoundHold?.();
  const screens = holdScreenUpdates(maxMs);
  const sends: (() => void)[] = [];
  state.heldSends = sends;
  const timer = platform().timers.setTimeout(() => end(), maxMs);
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    if (state.heldSends === sends) state.heldSends = null;
    screens();
    for (const send of sends) send();
  };
  const end = () => {
    if (state.endSoundHold !== end) return;
    state.endSoundHold = null;
    platform().timers.clearTimeout(timer);
    platform().timers.whenIdle(release, HELD_WORK_IDLE_MAX_MS);
  };
  state.endSoundHold = end;
  return end;
}
