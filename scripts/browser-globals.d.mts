/** Each direct use of a browser global in one file, as `file:line:column name`. */
export function findBrowserGlobals(file: string, code: string): string[];
