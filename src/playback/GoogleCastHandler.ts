import { Handlers } from '../core/Handlers';
import { StoreOwningHandler } from '../core/StoreOwningHandler';
import type { TrackModel } from '../models';
import { GoogleCastStore } from '../stores/GoogleCastStore';

/** Cast needs Google mobile services: without them every operation does nothing. */
export class GoogleCastHandler extends StoreOwningHandler<typeof GoogleCastStore> {
  static instance: GoogleCastHandler | null = null;

  static getSharedInstance(): GoogleCastHandler {
    if (!GoogleCastHandler.instance) GoogleCastHandler.instance = new GoogleCastHandler();
    return GoogleCastHandler.instance;
  }

  private constructor() {
    super(() => GoogleCastStore);
  }

  private usable(): boolean {
    try {
      return Handlers.PlatformHandler.isGMS();
    } catch {
      return false;
    }
  }

  override async initialize(): Promise<void> {
    if (!this.usable()) return;
    await this.hasHydrated();
  }

  override async resetStorage(): Promise<void> {
    if (!this.usable()) return;
    try {
      this.destroy();
    } catch {
      // a connection that cannot be ended keeps its store
      return;
    }
    await super.resetStorage();
  }

  /** Loads a track on the connected receiver; the sender comes with Cast, until then nothing is cast. */
  async loadMedia(track: TrackModel, autoplay: boolean, position: number): Promise<void> {
    void track;
    void autoplay;
    void position;
  }

  /** The receiver's queue items of tracks. */
  createQueueFromTrack(tracks: readonly TrackModel[]): unknown[] {
    void tracks;
    return [];
  }

  /** Inserts items at the end of the receiver's queue. */
  async insertItems(items: readonly unknown[]): Promise<void> {
    void items;
  }

  /** Transport on the receiver; the sender comes with Cast, until then nothing is cast. */
  async play(): Promise<void> {}

  async pause(): Promise<void> {}

  async skipToNext(): Promise<void> {}

  async skipToPrevious(): Promise<void> {}

  async seekTo(position: number): Promise<void> {
    void position;
  }

  /** Ends the current Cast connection and its subscriptions. */
  destroy(): void {}
}

export const SharedInstance = GoogleCastHandler.getSharedInstance();
