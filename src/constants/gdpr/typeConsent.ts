/** The two consent kinds: the app's own consent screens, or the consent platform's notice. */
export const TYPE_CONSENT = Object.freeze({
  LOCAL: 'local',
  DIDOMI: 'didomi',
} as const);

export type TypeConsent = (typeof TYPE_CONSENT)[keyof typeof TYPE_CONSENT];
