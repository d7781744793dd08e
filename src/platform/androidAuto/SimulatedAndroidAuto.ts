import { RecordedModule } from '../RecordedModule';
import type { AndroidAutoModule, AndroidAutoOperation } from './types';

/** The car's module as calls: each kept in order as given, any made to fail with `failing`. */
export class SimulatedAndroidAuto extends RecordedModule<AndroidAutoOperation> implements AndroidAutoModule {
  init(): void {
    this.record('init', []);
  }

  notifyChanged(): void {
    this.record('notifyChanged', []);
  }

  onUpdateFavourite(favouriteMapJson: string): void {
    this.record('onUpdateFavourite', [favouriteMapJson]);
  }

  onUpdateMediaPlaybackState(state: string): void {
    this.record('onUpdateMediaPlaybackState', [state]);
  }

  onUpdateMediaPlaybackProgress(progressJson: string): void {
    this.record('onUpdateMediaPlaybackProgress', [progressJson]);
  }

  onUpdateMetadata(metadataJson: string): void {
    this.record('onUpdateMetadata', [metadataJson]);
  }

  onUpdateQueque(tracks: readonly unknown[], text: string): void {
    this.record('onUpdateQueque', [tracks, text]);
  }

  onUpdateSession(trackJson: string): void {
    this.record('onUpdateSession', [trackJson]);
  }
}
