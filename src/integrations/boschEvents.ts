// What the wrong-way-driver service's events do: a warning shows the car's alert, plays the
// spoken warning and opens the warning pages; an observation is forwarded to the proxy.
import { NAVIGATION } from '../constants';
import { Handlers } from '../core/Handlers';
import { platform } from '../platform';
import type { WarningRequest } from '../playback/AudioPlayerHandler';
import { SharedInstance as CarPlayHandler } from './CarPlayHandler';
import { warningSoundsOf, type WarningSounds } from './WDWAudioMap';

export const BOSCH_EVENT = {
  I_AM: 'iAmWDW',
  THERE_IS: 'thereIsWDW',
  NO: 'noWDW',
  RECEIVED_NEW_DATA: 'receivedNewData',
} as const;

/** The events listened to; "noWDW" changes nothing. */
const LISTENED = [BOSCH_EVENT.I_AM, BOSCH_EVENT.THERE_IS, BOSCH_EVENT.RECEIVED_NEW_DATA] as const;
const SCREEN = NAVIGATION.SCREEN;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export type WarningKind = 'iAm' | 'thereIs';

/** The warning the player plays in place of what plays: the language code in its id is the stored one, also when English stands in. */
export function warningFor(kind: WarningKind, languageCode: string, sounds: WarningSounds = warningSoundsOf(languageCode)): WarningRequest {
  return kind === 'iAm'
    ? { id: `warning-iAmWDW-${languageCode}`, url: sounds.iAmWDW, isWrongWayWarning: true, type: 'i_am_wdw' }
    : { id: `warning-NotIAmWDW-${languageCode}`, url: sounds.notIAmWDW, isWrongWayWarning: true, type: 'not_i_am_wdw' };
}

/** Where observations may go: an https address, or http on this device itself. */
export function isSafeObservationEndpoint(endpoint: string): boolean {
  try {
    const url = new URL(endpoint);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  } catch {
    return false;
  }
}

/**
 * Posts one observation to the proxy. Without a proxy address and key (no start yet) it sends
 * nothing and counts as done; an answer outside 2xx is a failure, for the sender to try again.
 */
export async function sendObservation(record: unknown): Promise<void> {
  const wdw = Handlers.WDWHandler;
  const endpoint = wdw.proxyObservationEndpoint;
  const apiKey = wdw.proxyObservationApiKey;
  if (!endpoint || !apiKey) return;
  if (!isSafeObservationEndpoint(endpoint)) {
    platform().log.warn('WDW.sendObservation', 'the observation proxy is neither https nor this device; nothing was sent');
    return;
  }
  await platform().http.post(endpoint, record, {
    headers: { 'Content-Type': 'application/json', 'x-api-key': apiKey, 'Cache-Control': 'no-cache' },
  });
}

/** The "observe" sender of the query cache: three more tries, 500 ms after each failure. */
export const observeMutation = () =>
  ({
    mutationKey: ['observe'],
    mutationFn: sendObservation,
    retry: 3,
    retryDelay: 500,
    onError: (error: unknown) => platform().log.warn('WDW.observe', 'an observation was dropped after its last try', error),
  }) as const;

export interface BoschListener {
  languageCode: string;
  navigate: (route: string, params: Record<string, unknown>) => void;
  observe: (record: unknown) => void;
  sounds?: WarningSounds;
}

function step(where: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error: unknown) => platform().log.warn(`WDW.${where}`, 'the step failed', error));
  } catch (error) {
    platform().log.warn(`WDW.${where}`, 'the step failed', error);
  }
}

function onWarning(kind: WarningKind, { languageCode, navigate, sounds }: BoschListener): void {
  // the three steps go at once, none waiting for another; the player holds the screens that
  // follow it until the warning sounds, so the sound comes first
  step('alert', () => CarPlayHandler.showAlertTemplate(kind === 'iAm' ? 'iAm' : 'notIam'));
  step('warning', () => Handlers.AudioPlayerHandler.add(warningFor(kind, languageCode, sounds ?? warningSoundsOf(languageCode))));
  step('navigate', () =>
    navigate(SCREEN.WDW_WARNING, { screen: kind === 'iAm' ? SCREEN.WDW_WARNING_I_AM_STACK : SCREEN.WDW_WARNING_NOT_I_AM }),
  );
}

function onNewData(payload: unknown, observe: (record: unknown) => void): void {
  let record = payload;
  if (typeof payload === 'string') {
    try {
      record = JSON.parse(payload);
    } catch (error) {
      platform().log.warn('WDW.receivedNewData', 'an observation that is not JSON was dropped', error);
      return;
    }
  }
  step('observe', () => observe(record));
}

/** Listens to the service's events; gives back the removal, which also clears any earlier listeners of these events. */
export function listenToBoschEvents(listener: BoschListener): () => void {
  const emitter = platform().bosch.BoschEventEmitter;
  const removeAll = () => {
    for (const event of LISTENED) emitter.removeAllListeners(event);
  };
  removeAll();
  emitter.addListener(BOSCH_EVENT.I_AM, () => onWarning('iAm', listener));
  emitter.addListener(BOSCH_EVENT.THERE_IS, () => onWarning('thereIs', listener));
  emitter.addListener(BOSCH_EVENT.RECEIVED_NEW_DATA, (payload) => onNewData(payload, listener.observe));
  return removeAll;
}

/** At launch the service starts when the user has the warning on and Google services are there. */
export async function startWarningAtLaunch(): Promise<void> {
  try {
    const wdw = Handlers.WDWHandler;
    if (!Handlers.PlatformHandler.isGMS()) return;
    await wdw.hasHydrated();
    if (wdw.store.getState().wrongWayDriverStatus === true) await wdw.initialize();
  } catch (error) {
    platform().log.warn('WDW.startWarningAtLaunch', 'the service was not started', error);
  }
}
