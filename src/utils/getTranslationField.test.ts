import { afterEach, describe, expect, it } from 'vitest';
import { HandlerRegistry } from '../core/HandlerRegistry';
import { getTranslationField } from './getTranslationField';

type Lookup = { getTranslationField?: (key: string, defaultText: string) => string };
const handler = HandlerRegistry.LocaleHandler as unknown as Lookup;
const original = Object.getOwnPropertyDescriptor(handler, 'getTranslationField');

afterEach(() => {
  if (original) Object.defineProperty(handler, 'getTranslationField', original);
  else delete handler.getTranslationField;
});

describe('getTranslationField', () => {
  it('asks the locale handler at call time', () => {
    handler.getTranslationField = (key, defaultText) => `${key}|${defaultText}`;
    expect(getTranslationField('recommended_tag_local', 'Location')).toBe('recommended_tag_local|Location');
  });
});
