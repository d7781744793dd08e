import { HandlerRegistry } from '../core/HandlerRegistry';

/** The translation of a key through the locale handler, reached at call time. */
export function getTranslationField(key: string, defaultText: string): string {
  return HandlerRegistry.LocaleHandler.getTranslationField(key, defaultText);
}
