// The app's own native player modules. The browser has neither, so their calls are only recorded.

/** Android: told of every play and pause, as "PLAY_" or "PAUSE_" followed by the item's id. */
export const PlayerManagerBridge = {
  actions: [] as string[],
  playerAction(action: string): void {
    this.actions.push(action);
  },
};

/** iOS: its stop is called whenever playback reaches "playing". */
export const IosPlayerBridge = {
  stops: 0,
  stop(): void {
    this.stops += 1;
  },
};
