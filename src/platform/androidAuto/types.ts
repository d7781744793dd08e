/**
 * The app's native Android Auto module. Nothing it answers is read; any call may fail.
 * The texts are JSON unless said otherwise.
 */
export interface AndroidAutoModule {
  init(): void;
  /** The lists in the shared storage have changed. */
  notifyChanged(): void;
  /** The favourite map: the ids of every favourite station and series. */
  onUpdateFavourite(favouriteMapJson: string): void;
  /** The player's state text as the player gives it ("playing", "paused", …). */
  onUpdateMediaPlaybackState(state: string): void;
  onUpdateMediaPlaybackProgress(progressJson: string): void;
  /** {id, description, title, artwork}. */
  onUpdateMetadata(metadataJson: string): void;
  /** The queued tracks as a native array, not as text, and an extra text. */
  onUpdateQueque(tracks: readonly unknown[], text: string): void;
  /** The current track with its model tag. */
  onUpdateSession(trackJson: string): void;
}

export type AndroidAutoOperation = keyof AndroidAutoModule;
