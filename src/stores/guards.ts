// Value tests: the guards of the guarded setters, and the shapes a loaded field must have.
import { isRecord } from '../utils/records';

export type Guard = (value: unknown) => boolean;

export const isBoolean: Guard = (value) => value === true || value === false;

export const isNumber: Guard = (value) => typeof value === 'number';

export const isText: Guard = (value) => typeof value === 'string';

export const isList: Guard = (value) => Array.isArray(value);

/** A map keyed by text, or a plain record: an object that is not a list. */
export const isMap: Guard = (value) => isRecord(value);

/** Any value: a field whose stored form varies (handles, merged records of the neighbours). */
export const isAnything: Guard = () => true;

/** Records and lists (and null); texts, numbers, booleans and absent values are refused. */
export const isRecordListOrNull: Guard = (value) => value === null || typeof value === 'object';

/** The value passes the test, or is null. */
export function orNull(guard: Guard): Guard {
  return (value) => value === null || guard(value);
}

export const isTextOrNull = orNull(isText);
export const isNumberOrNull = orNull(isNumber);
export const isListOrNull = orNull(isList);
export const isMapOrNull = orNull(isMap);

type Constructor = abstract new (...args: never[]) => unknown;

export function isInstanceOf(type: () => Constructor): Guard {
  // the class is looked up at call time, so the guard can be made before the models module has loaded
  return (value) => value instanceof type();
}

export function isInstanceOrNull(type: () => Constructor): Guard {
  return (value) => value === null || value instanceof type();
}
