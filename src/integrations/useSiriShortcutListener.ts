import { useEffect } from 'react';
import { FEATURES } from '../constants';
import { Handlers } from '../core/Handlers';
import { AudioStreamModel, CategoryModel, globalDeserializer, ServiceModel } from '../models';
import { platform, type VoiceShortcut } from '../platform';
import { isPlainRecord } from '../utils/records';

const WHERE = 'useSiriShortcutListener';

/**
 * The station a used shortcut carries, rebuilt as a station whatever its tag said: only the
 * station's own fields are read, and its lists keep only streams and categories.
 */
export function stationOfShortcut(shortcut: VoiceShortcut | null | undefined): ServiceModel | null {
  const service = shortcut?.userInfo?.service;
  if (!isPlainRecord(service)) return null;
  try {
    const station = globalDeserializer({ ...service, _model: 'ServiceModel' });
    if (!(station instanceof ServiceModel)) return null;
    station.audioStreams = station.audioStreams?.filter((stream) => stream instanceof AudioStreamModel) ?? null;
    station.categories = station.categories?.filter((category) => category instanceof CategoryModel) ?? null;
    return station;
  } catch (error) {
    platform().log.warn(WHERE, 'the shortcut carries no readable station', error);
    return null;
  }
}

function playShortcut(shortcut: VoiceShortcut | null | undefined): void {
  const station = stationOfShortcut(shortcut);
  if (!station) return;
  // no origin: the player names the route shown
  void Handlers.AudioPlayerHandler.add(station, true, false, undefined, { feature: FEATURES.SIRI_SHORTCUT }).catch((error: unknown) =>
    platform().log.warn(WHERE, 'the shortcut station did not play', error),
  );
}

/** iOS: plays the station of the voice shortcut that opened the app and of every one used while the page is mounted. */
export function useSiriShortcutListener(): void {
  useEffect(() => {
    const { device, shortcuts } = platform();
    if (device.os !== 'ios') return undefined;
    // the shortcut that opened the app plays even when the page is gone before it is read
    shortcuts.getInitialShortcut().then(
      (shortcut) => playShortcut(shortcut),
      (error: unknown) => platform().log.warn(WHERE, 'the shortcut that opened the app could not be read', error),
    );
    const subscription = shortcuts.addShortcutListener(playShortcut);
    return () => subscription.remove();
  }, []);
}
