/** A membership map (id to the empty text) with the id added. */
export function withMember(map: Readonly<Record<string, string>> | null | undefined, id: string): Record<string, string> {
  return { ...(map ?? {}), [id]: '' };
}

/**
 * A membership map without the id, unless an item of the other kind still carries it: the one map
 * holds stations and series, and must list every id either kind holds.
 */
export function withoutMember(
  map: Readonly<Record<string, string>> | null | undefined,
  id: string,
  heldByOtherKind: boolean,
): Record<string, string> {
  const next = { ...(map ?? {}) };
  if (!heldByOtherKind) delete next[id];
  return next;
}
