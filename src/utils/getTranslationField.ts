import { HandlerRegistry } from '../core/HandlerRegistry';

interface TranslationLookup {
  getTranslationField?: (key: string, defaultText: string) => string;
}

/** The translation of a key through the locale handler, read at call time; the default text until it can look up. */
export function getTranslationField(key: string, defaultText: string): string {
  const handler = HandlerRegistry.LocaleHandler as TranslationLookup;
  return typeof handler.getTranslationField === 'function' ? handler.getTranslationField(key, defaultText) : defaultText;
}
