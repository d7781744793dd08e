import { WIDGET_SETTINGS } from '../constants';
import { platform } from '../platform';
import { companionStorage } from './companionStorage';

/** Reloads of the widget timelines; the browser has no widgets, so they are only counted. */
export const widgetTimelines = { reloads: 0 };

interface StationLike {
  cover?: unknown;
  id?: unknown;
}

export function setWidgetSettings(): void {
  try {
    companionStorage.set(
      WIDGET_SETTINGS.WIDGET_CONFIG,
      JSON.stringify({ primaryColor: WIDGET_SETTINGS.PRIMARY_COLOR, secondaryColor: WIDGET_SETTINGS.SECONDARY_COLOR }),
    );
    widgetTimelines.reloads += 1;
  } catch {
    // a widget feed never fails its caller
  }
}

export async function setWidgetFavourites(list: unknown): Promise<void> {
  try {
    if (!Array.isArray(list)) return;
    const records = (list as StationLike[])
      .slice(0, WIDGET_SETTINGS.NUM_FAVOURITES)
      .map((station) => ({ cover: station?.cover, serviceId: station?.id }));
    companionStorage.set(WIDGET_SETTINGS.FAVOURITES_STORAGE, JSON.stringify(records));
    widgetTimelines.reloads += 1;
  } catch {
    // a widget feed never fails its caller
  }
}

export interface CurrentlyPlaying {
  name?: unknown;
  description?: unknown;
  cover?: unknown;
  id?: unknown;
}

/** What plays now, for the widgets; also in the shared storage on Android. Never fails its caller. */
export function setWidgetCurrentlyPlaying({ name, description, cover, id }: CurrentlyPlaying): void {
  try {
    const json = JSON.stringify({ radioTitle: name, radioDescription: description, cover, serviceId: id });
    // the widgets' group storage and Android's shared storage are one store in the browser
    companionStorage.set(WIDGET_SETTINGS.CURRENTLY_PLAYING_STORAGE, json);
    widgetTimelines.reloads += 1;
  } catch (error) {
    platform().log.debug('widgetBridge.setWidgetCurrentlyPlaying', 'the widgets were not told', error);
  }
}
