// The home-screen widgets read the current station, the first favourites and their colours from
// the widget kit's group storage (iOS) and from the shared storage (Android).
import { WIDGET_SETTINGS } from '../constants';
import { platform } from '../platform';

/**
 * One widget write: the widget kit's store (awaited), on Android the shared storage too, then a
 * redraw of every widget. A failed step ends the write with a record; what was stored stays.
 */
async function writeWidget(operation: string, key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    const { widgetKit, sharedStorage } = platform();
    await widgetKit.setItem(key, text, WIDGET_SETTINGS.APP_GROUP);
    if (platform().device.os === 'android') await sharedStorage.set(key, text);
    widgetKit.reloadAllTimelines();
  } catch (error) {
    platform().log.warn(`WidgetBridge.${operation}`, 'the widgets were not told; they keep what they had', error);
  }
}

interface StationLike {
  cover?: unknown;
  id?: unknown;
}

export function setWidgetSettings(): Promise<void> {
  return writeWidget('setWidgetSettings', WIDGET_SETTINGS.WIDGET_CONFIG, {
    primaryColor: WIDGET_SETTINGS.PRIMARY_COLOR,
    secondaryColor: WIDGET_SETTINGS.SECONDARY_COLOR,
  });
}

/** The first favourite stations as {cover, serviceId}; anything but a list writes nothing. */
export function setWidgetFavourites(list: unknown): Promise<void> {
  if (!Array.isArray(list)) return Promise.resolve();
  const records = (list as (StationLike | null)[])
    .slice(0, WIDGET_SETTINGS.NUM_FAVOURITES)
    .map((station) => ({ cover: station?.cover, serviceId: station?.id }));
  return writeWidget('setWidgetFavourites', WIDGET_SETTINGS.FAVOURITES_STORAGE, records);
}

export interface CurrentlyPlaying {
  name?: unknown;
  description?: unknown;
  cover?: unknown;
  id?: unknown;
}

/** What plays now: each now-playing update reaches the widgets. */
export function setWidgetCurrentlyPlaying({ name, description, cover, id }: CurrentlyPlaying = {}): Promise<void> {
  return writeWidget('setWidgetCurrentlyPlaying', WIDGET_SETTINGS.CURRENTLY_PLAYING_STORAGE, {
    radioTitle: name,
    radioDescription: description,
    cover,
    serviceId: id,
  });
}
