import { Handlers } from '../core/Handlers';
import { platform } from '../platform';
import { GdprStore } from '../stores/GdprStore';

/** The stored consent flag (the consent handler's, where it offers one); false when it cannot be read. */
export function consentGiven(): boolean {
  try {
    const consent = Handlers.GdprHandler as unknown as { getConsent?: () => unknown };
    if (typeof consent.getConsent === 'function') return consent.getConsent() === true;
    return GdprStore.getState().hasConsent === true;
  } catch (error) {
    platform().log.warn('Consent.read', 'no consent could be read', error);
    return false;
  }
}
