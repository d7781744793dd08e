import { GAELIC_GDPR } from '../gaelic/gdpr';
import { LOCAL_CONSENT } from './localConsent';
import { LOCAL_CONSENT_KEY, type ConsentTextTable, type LocalConsentKey } from './localConsentKey';

/** Downloaded consent texts: language code to text key to text, as the export service sends them. */
export type DownloadedConsentTexts = Readonly<Record<string, unknown>>;

export interface ConsentLookupInput {
  /** The Irish-language edition reads only its own consent texts. */
  isGaelic?: boolean;
  /** The stored country key, such as "GB". */
  country?: string | null;
  /** The user's language code, which names the downloaded table to read first. */
  languageCode?: string | null;
  downloaded?: DownloadedConsentTexts | null;
}

// Own members only, so a key such as "constructor" never reaches the prototype.
function member(record: unknown, name: unknown): unknown {
  if (record === null || typeof record !== 'object' || typeof name !== 'string') return undefined;
  return Object.hasOwn(record, name) ? (record as Record<string, unknown>)[name] : undefined;
}

function textOf(table: unknown, key: string): string | undefined {
  const text = member(table, key);
  return typeof text === 'string' && text.length > 0 ? text : undefined;
}

function gbText(key: string): string {
  return textOf(LOCAL_CONSENT.GB, key) ?? '';
}

/**
 * The text a local consent screen shows for a consent key: downloaded texts first, then the
 * built-in tables, with the GB table as the last resort; never fails.
 */
export function getConsentText(key: string, input: ConsentLookupInput = {}): string {
  try {
    if (input.isGaelic === true) {
      const gaelic = member(GAELIC_GDPR, key);
      return textOf(member(input.downloaded, 'ga'), key) ?? (typeof gaelic === 'string' ? gaelic : '');
    }
    return (
      textOf(member(input.downloaded, input.languageCode), key) ??
      textOf(member(LOCAL_CONSENT, input.country), key) ??
      gbText(key)
    );
  } catch {
    return gbText(key);
  }
}

const KEYS = Object.values(LOCAL_CONSENT_KEY);

/** The twelve built-in consent texts that a country (or the Irish-language edition) shows. */
export function getLocalConsentTexts(countryKey: string | null, isGaelic = false): ConsentTextTable {
  const entries = KEYS.map((key): [LocalConsentKey, string] => [key, getConsentText(key, { country: countryKey, isGaelic })]);
  return Object.freeze(Object.fromEntries(entries) as Record<LocalConsentKey, string>);
}
