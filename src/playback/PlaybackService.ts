/**
 * What the platform's background playback service runs. The player's remote commands and
 * events are wired here once playback is built; until then the service only starts.
 */
export async function PlaybackService(): Promise<void> {}
