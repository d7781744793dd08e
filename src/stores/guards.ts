// Value tests of the guarded setters; a setter whose test fails ignores the value.
export type Guard = (value: unknown) => boolean;

export const isBoolean: Guard = (value) => value === true || value === false;

export const isNumber: Guard = (value) => typeof value === 'number';

export const isText: Guard = (value) => typeof value === 'string';

/** Records and lists (and null); texts, numbers, booleans and absent values are refused. */
export const isRecordListOrNull: Guard = (value) => value === null || typeof value === 'object';

type Constructor = abstract new (...args: never[]) => unknown;

export function isInstanceOf(type: () => Constructor): Guard {
  // the class is looked up at call time, so the guard can be made before the models module has loaded
  return (value) => value instanceof type();
}

export function isInstanceOrNull(type: () => Constructor): Guard {
  return (value) => value === null || value instanceof type();
}

export { isRecord as isPlainRecord } from '../models/fieldRules';
