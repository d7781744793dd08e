// The argument rules shared by the model constructors: a value that breaks its rule becomes null.

/** A text with at least one character. */
export function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** A text, the empty text included. */
export function anyText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function list<T = unknown>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

/** A number not below 0; not-a-number fails the comparison. */
export function nonNegativeNumber(value: unknown): number | null {
  return typeof value === 'number' && value >= 0 ? value : null;
}

export function nonZeroNumber(value: unknown): number | null {
  return typeof value === 'number' && value !== 0 ? value : null;
}

export function anyNumber(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

export function flag(value: unknown): boolean | null {
  return value === true || value === false ? value : null;
}

/** A date value, valid or invalid. */
export function date(value: unknown): Date | null {
  return value instanceof Date ? value : null;
}

export function model<T>(value: unknown, kind: abstract new (...args: never[]) => T): T | null {
  return value instanceof kind ? value : null;
}
