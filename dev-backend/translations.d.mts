// Types of the translation export, for the app's tests that compare its tables with what the pages ask for.
/** The whole export: language code to text key to text. */
export function translationExport(): Record<string, Record<string, string>>;
