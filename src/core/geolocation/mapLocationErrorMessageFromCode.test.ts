import { describe, expect, it } from 'vitest';
import { mapLocationErrorMessageFromCode } from './mapLocationErrorMessageFromCode';

describe('mapLocationErrorMessageFromCode', () => {
  it.each([
    [1, 'Permission denied'],
    [2, 'Position unavailable'],
    [3, 'Timeout'],
    [4, 'Play Service not available'],
    [5, 'Settings not satisfied'],
    [-1, 'Internal Error'],
    [0, 'Error'],
    [6, 'Error'],
    ['1', 'Error'],
    [undefined, 'Error'],
  ])('code %j gives %j', (code, text) => {
    expect(mapLocationErrorMessageFromCode(code)).toBe(text);
  });
});
