// The two playback preferences the listener switches, reported as they change.
import { FIREBASE } from '../../constants';
import type { Player } from './playerState';
import { sendCustomEvent, sendEvent } from './soundHold';
import { CUSTOM_EVENTS, EVENTS, warn } from './support';

const ENABLE = FIREBASE.CUSTOM_EVENTS.PARAMETER.ENABLE;

export function toggleAutoPlayWhenStart(player: Player): void {
  togglePreference(player, 'autoPlayWhenStart', CUSTOM_EVENTS.AUTOPLAY);
}

export function toggleAlwaysPlayHighQuality(player: Player): void {
  togglePreference(player, 'alwaysPlayHighQuality', CUSTOM_EVENTS.HIGH_QUALITY, EVENTS.TN_HQ_SWITCH_STATUS);
}

/** Switches a playback preference and reports its new value as "ON" or "OFF". */
function togglePreference(player: Player, field: 'autoPlayWhenStart' | 'alwaysPlayHighQuality', custom: string, named?: string): void {
  try {
    const enabled = player.store.getState()[field] === false;
    if (field === 'autoPlayWhenStart') player.store.getState().setAutoPlayWhenStart(enabled);
    else player.store.getState().setAlwaysPlayHighQuality(enabled);
    const value = enabled ? ENABLE.ON : ENABLE.OFF;
    sendCustomEvent(player, custom, { enable: value });
    if (named) sendEvent(player, named, { state: value });
  } catch (error) {
    warn('togglePreference', `${field} was not switched`, error);
  }
}
