/** Silences the console log from here on. */
export function initializeLogger(): void {
  console.log = () => {};
}
