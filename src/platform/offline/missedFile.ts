import type { MissedFile } from './types';

/** How long the server has to answer about a missed file. */
export const PROBE_MS = 5000;

/**
 * The address of the app's own file that a failed module fetch names, or null: the browsers that
 * name one put it in the failure's message, and an address elsewhere is never asked about.
 */
export function failedFileAddress(failure: unknown, origin: string): string | null {
  const message = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  const named = /\bhttps?:\/\/[^\s'"]+/.exec(message)?.[0];
  if (!named) return null;
  try {
    const address = new URL(named);
    return address.origin === origin ? address.href : null;
  } catch {
    return null;
  }
}

/**
 * What the server's answer for a script says: it holds no such file where it answers so, or where
 * it answers with something else than a script (a host gives its start page for every unknown address).
 */
export function missedFileFrom(status: number, contentType: string | null): MissedFile {
  if (status === 404 || status === 410) return 'replaced';
  if (status >= 200 && status < 300 && !/javascript/i.test(contentType ?? '')) return 'replaced';
  return 'unreachable';
}
