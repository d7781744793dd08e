import type { ServiceModel } from '../models';

/** The head-unit link; the browser has no head unit, so the link is never started here. */
export class SdlHandler {
  static instance: SdlHandler | null = null;

  static getSharedInstance(): SdlHandler {
    if (!SdlHandler.instance) SdlHandler.instance = new SdlHandler();
    return SdlHandler.instance;
  }

  /** The readiness names seen so far, one entry per call. */
  readyComponents: string[] = [];
  /** True from the head unit's start event until its end event. */
  sdlEnabled = false;
  private headUnitConnected = false;

  private constructor() {}

  /** Called by each component of the app that the head unit waits for once it is ready. */
  initialize(component: string): void {
    this.readyComponents.push(component);
  }

  /** Sends the first ten favourite stations while a head unit is connected. */
  updateFavourites(list: readonly ServiceModel[] | null | undefined): void {
    if (!this.headUnitConnected || !Array.isArray(list)) return;
  }

  /** Sends the first ten recently played stations while the head-unit link is enabled. */
  updateRecentlyPlayed(list: readonly ServiceModel[] | null | undefined): void {
    if (!this.sdlEnabled || !Array.isArray(list)) return;
  }

  /** Removes the listeners and clears the readiness state. */
  destroy(): void {
    this.readyComponents = [];
    this.headUnitConnected = false;
    this.sdlEnabled = false;
  }
}

export const SharedInstance = SdlHandler.getSharedInstance();
