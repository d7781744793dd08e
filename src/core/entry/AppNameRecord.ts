/** The name the native side starts the app's screens by. */
export const AppNameRecord = { name: 'Tunora', displayName: 'Tunora' } as const;
