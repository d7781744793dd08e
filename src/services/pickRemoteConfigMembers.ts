import { FIREBASE } from '../constants';

const KNOWN = new Set<string>(Object.values(FIREBASE.REMOTE_CONFIG_KEY));

/** Only the members named by a remote-configuration key; anything that is not a record gives null. */
export function pickRemoteConfigMembers(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const picked: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) if (KNOWN.has(name)) picked[name] = member;
  return picked;
}
