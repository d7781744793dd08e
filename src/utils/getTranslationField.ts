import { Handlers } from '../core/Handlers';

/** The translation of a key through the locale handler, reached at call time. */
export function getTranslationField(key: string, defaultText: string): string {
  return Handlers.LocaleHandler.getTranslationField(key, defaultText);
}
