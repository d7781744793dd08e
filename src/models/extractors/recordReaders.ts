// Readers of loosely shaped API records: nothing here fails on a missing or mistyped member.
import { dateOf } from '../dateOf';

export type ApiRecord = Record<string, unknown>;

/** Absent and null both count as missing. */
export function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A member of anything: a missing or non-object holder has no members. */
export function member(holder: unknown, name: string): unknown {
  return typeof holder === 'object' && holder !== null ? (holder as ApiRecord)[name] : undefined;
}

/** A list member; anything but a list reads as the empty list. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : EMPTY;
}

const EMPTY: readonly unknown[] = Object.freeze([]);

/** Each entry of a list member through an extractor, in order; entries that give no model are skipped. */
export function extractEach<T>(value: unknown, extract: (entry: unknown) => T | null): T[] {
  const models: T[] = [];
  for (const entry of listOf(value)) {
    const model = extract(entry);
    if (model !== null) models.push(model);
  }
  return models;
}

/** A value taken as text: a text stays, a number becomes its digits, anything else is passed on. */
export function asText(value: unknown): unknown {
  return typeof value === 'number' ? String(value) : value;
}

/** The date of a member; a missing member (null included) gives the invalid date. */
export function dateOfMember(value: unknown): Date {
  return value === null ? new Date(NaN) : dateOf(value);
}
