/** The twelve text keys of a consent text table, by constant name, in screen order. */
export const LOCAL_CONSENT_KEY = Object.freeze({
  BEFORE_HEADER: 'before_you_continue_header',
  BEFORE_BODY: 'before_you_continue_body',
  PRIVACY_HEADER: 'privacy_reminder_header',
  PRIVACY_BODY: 'privacy_reminder_body',
  STATION_HEADER: 'station_usage_header',
  STATION_BODY: 'station_usage_body',
  GOOD_HEADER: 'good_know_header',
  GOOD_BODY: 'good_know_body',
  DECLINE_HEADER: 'decline_header',
  DECLINE_BODY: 'decline_body',
  ACCEPT: 'accept',
  DECLINE: 'decline',
} as const);

export type LocalConsentKey = (typeof LOCAL_CONSENT_KEY)[keyof typeof LOCAL_CONSENT_KEY];

/** A full consent text table: every key present, every text non-empty plain text. */
export type ConsentTextTable = Readonly<Record<LocalConsentKey, string>>;

/** A row of the country table: a full table, or the empty record of a country without its own texts. */
export type LocalConsentRow = ConsentTextTable | Readonly<Partial<Record<LocalConsentKey, string>>>;
