/**
 * Plays the station of a voice shortcut the app is opened through or that is used while it runs.
 * Voice shortcuts exist on iOS alone, and no facility of this platform delivers them: nothing to hear.
 */
export function useSiriShortcutListener(): void {}
