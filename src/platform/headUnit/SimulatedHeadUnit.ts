import { RecordedModule } from '../RecordedModule';
import type { Subscription } from '../Subscription';
import type { HeadUnit, HeadUnitStart, SdlOperation } from './types';

export const SDL_ENABLED_EVENT = 'onSdlEnabled';

/** The head-unit module as calls and events: a test or the page's simulator plays the head unit with `emit`. */
export class SimulatedHeadUnit extends RecordedModule<SdlOperation> implements HeadUnit {
  private early: Subscription | null = null;
  private earlyReport = false;

  startSdlService(start: HeadUnitStart): void {
    this.record('startSdlService', [start]);
  }

  updateRecentlyPlayed(update: { recentlyPlayed: unknown[] }): void {
    this.record('updateRecentlyPlayed', [update]);
  }

  updateFavourites(update: { favourites: unknown[] }): void {
    this.record('updateFavourites', [update]);
  }

  updateRecommended(update: { recommended: unknown[] }): void {
    this.record('updateRecommended', [update]);
  }

  updateLocalRadios(update: { localRadios: unknown[] }): void {
    this.record('updateLocalRadios', [update]);
  }

  updateCurrentTrack(track: { name: string; description: string; cover: string }): void {
    this.record('updateCurrentTrack', [track]);
  }

  updateNetworkState(state: { isInternetReachable: boolean }): void {
    this.record('updateNetworkState', [state]);
  }

  listenForEarlySdlEnabled(): void {
    if (this.early) return;
    this.early = this.addListener(SDL_ENABLED_EVENT, () => {
      this.earlyReport = true;
    });
  }

  takeEarlySdlEnabled(): boolean {
    this.early?.remove();
    this.early = null;
    const came = this.earlyReport;
    this.earlyReport = false;
    return came;
  }

  /** Whether the early listener still listens. */
  get listeningEarly(): boolean {
    return this.early !== null;
  }
}
