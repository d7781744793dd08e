import { SharedInstance as CarPlay } from '../../integrations/CarPlayHandler';
import { Handlers } from '../Handlers';
import { callSafely } from './callSafely';

/** Head-unit readiness names reported by the content client. */
export const READINESS = {
  LOCAL_RADIOS: 'APIHandlerLocalRadios',
  RECOMMENDED: 'APIHandlerRecom',
  RECOMMENDED_ORVANTA: 'APIHandlerRecomOrvanta',
} as const;

export function reportReadiness(name: string): void {
  callSafely(() => Handlers.SdlHandler.initialize(name));
}

function carPlayConnected(): boolean {
  try {
    return CarPlay.getCarplayConnected() === true;
  } catch {
    return false;
  }
}

export function updateCarPlayLocal(): void {
  if (carPlayConnected()) callSafely(() => CarPlay.updateLocalTemplate());
}

export function updateCarPlayRecommended(): void {
  if (carPlayConnected()) callSafely(() => CarPlay.updateRecommendedTemplate());
}

export function updateCarPlayAZ(): void {
  callSafely(() => CarPlay.updateAZListSections());
}
