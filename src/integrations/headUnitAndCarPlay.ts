import { Handlers } from '../core/Handlers';
import type { ServiceModel } from '../models';
import { platform } from '../platform';
import { callSafely } from '../utils/callSafely';
import { SharedInstance as CarPlay } from './CarPlayHandler';
import { SDL_LIST_LIMIT, SDL_READINESS } from './SdlHandler';

/** Readiness names the head unit waits for. */
export const READINESS = SDL_READINESS;

const WHERE = 'HeadUnitAndCarPlay.update';

export function reportReadiness(name: string): void {
  callSafely(WHERE, () => Handlers.SdlHandler.initialize(name), `the head unit did not take the readiness ${name}`);
}

export function updateHeadUnitFavourites(list: readonly unknown[]): void {
  callSafely(WHERE, () => Handlers.SdlHandler.updateFavourites(list.slice(0, SDL_LIST_LIMIT) as ServiceModel[]), 'the head unit did not take the favourites');
}

function carPlayConnected(): boolean {
  try {
    return CarPlay.getCarplayConnected() === true;
  } catch (error) {
    platform().log.warn(WHERE, 'the CarPlay connection could not be read', error);
    return false;
  }
}

export function updateCarPlayLocal(): void {
  if (carPlayConnected()) callSafely(WHERE, () => CarPlay.updateLocalTemplate(), 'the local template was not updated');
}

export function updateCarPlayRecommended(): void {
  if (carPlayConnected()) callSafely(WHERE, () => CarPlay.updateRecommendedTemplate(), 'the recommended template was not updated');
}

export function updateCarPlayAZ(): void {
  callSafely(WHERE, () => CarPlay.updateAZListSections(), 'the A to Z sections were not updated');
}

export function updateCarPlayFavourites(): void {
  callSafely(WHERE, () => CarPlay.updateFavorites(), 'the favourites were not updated');
}
