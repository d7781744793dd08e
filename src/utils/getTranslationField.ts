// The shared utilities translate through a lookup installed from outside (the handler registry
// installs the locale handler's), so they need no handler module.
export type TranslationLookup = (key: string, defaultText: string) => string;

let lookup: TranslationLookup | null = null;

export function installTranslationLookup(next: TranslationLookup): void {
  lookup = next;
}

/** The translation of a key through the installed lookup, read at call time; the default text until one is installed. */
export function getTranslationField(key: string, defaultText: string): string {
  return lookup ? lookup(key, defaultText) : defaultText;
}
