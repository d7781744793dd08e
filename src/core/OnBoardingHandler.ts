import { FAVOURITES_TYPES, FEATURES, NAVIGATION } from '../constants';
import type { SeriesModel, ServiceModel } from '../models';
import { platform } from '../platform';
import { HydratingHandler } from './base/HydratingHandler';
import { OnBoardingStore } from '../stores/OnBoardingStore';
import { Handlers } from './Handlers';
import { callSafely } from '../utils/callSafely';
import { itemIdOf } from '../utils/records';
import { favouriteKindOf, isFavouriteKind, isMember, listHoldsId, withMember, withoutMember, type FavouriteKind } from './items';
import { decideSelectionToggle } from './onboarding/decideSelectionToggle';
import type { FinishOnBoardingResult } from './onboarding/FinishOnBoardingResult';

export type { FinishOnBoardingResult };

/** Name of the app-wide event that tells a card whether its item is picked. */
export const selectedEventName = (id: string): string => `selected-${id}`;

/** The first-run picks of stations and series, which become the first favourites. */
export class OnBoardingHandler extends HydratingHandler<typeof OnBoardingStore> {
  static instance: OnBoardingHandler | null = null;

  static getSharedInstance(): OnBoardingHandler {
    if (!OnBoardingHandler.instance) OnBoardingHandler.instance = new OnBoardingHandler();
    return OnBoardingHandler.instance;
  }

  private constructor() {
    super(() => OnBoardingStore);
  }

  async initialize(): Promise<void> {
    if (this.hasOnBoardingFeature()) await this.hasHydrated();
  }

  async resetStorage(): Promise<void> {
    try {
      await this.resetStore();
    } catch (error) {
      platform().log.warn('OnBoardingHandler.resetStorage', 'the picks were not reset; the store keeps its state', error);
      // the store keeps the state it had
    }
  }

  /** Whether the onboarding has been finished; always false where the edition has none. */
  getOnBoarding(): boolean {
    try {
      return this.hasOnBoardingFeature() && this.store.getState().hasOnBoarding === true;
    } catch (error) {
      platform().log.warn('OnBoardingHandler.getOnBoarding', 'the onboarding state could not be read', error);
      return false;
    }
  }

  /**
   * Whether the id is picked. With a kind only picks of that kind count, since a station and a
   * series may carry the same id; without one, any kind counts.
   */
  hasSelected(id: unknown, kind?: string): boolean {
    try {
      if (!this.hasOnBoardingFeature() || typeof id !== 'string') return false;
      const state = this.store.getState();
      return isMember(state, state.selectedMap, id, kind);
    } catch (error) {
      platform().log.warn('OnBoardingHandler.hasSelected', 'the picks could not be read', error);
      return false;
    }
  }

  /** Picks or unpicks a card's item; the kind comes from the item, a second argument is not read. */
  toggleSelected(item: unknown, _kind?: unknown): void {
    try {
      if (!item || !this.hasOnBoardingFeature()) return;
      const kind = favouriteKindOf(item);
      const id = itemIdOf(item);
      if (kind === null || id === null) return;
      const state = this.store.getState();
      const picked = this.hasSelected(id, kind);
      const count = this.listOf(kind).length;
      const setLimited = kind === FAVOURITES_TYPES.SERVICES ? state.setHasLimitedServices : state.setHasLimitedSeries;
      switch (decideSelectionToggle(picked, count)) {
        case 'remove':
          setLimited(false);
          this.removeFromSelected(item, kind);
          this.emitSelected(id, false);
          break;
        case 'add':
          this.addToSelected(item, kind);
          this.emitSelected(id, true);
          break;
        case 'limit':
          setLimited(true);
          break;
      }
    } catch (error) {
      // a pressed card is never handed the failure
      platform().log.warn('OnBoardingHandler.toggleSelected', 'the pick was not changed', error);
    }
  }

  addToSelected(item: unknown, kind: unknown): void {
    const id = itemIdOf(item);
    if (!item || id === null || !isFavouriteKind(kind) || !this.hasOnBoardingFeature()) return;
    const state = this.store.getState();
    const selectedMap = withMember(state.selectedMap, id);
    // the map and the list change in one step, so that they never disagree
    if (kind === FAVOURITES_TYPES.SERVICES) state.setStorage({ selectedMap, services: [item as ServiceModel, ...this.listOf(kind)] as ServiceModel[] });
    else state.setStorage({ selectedMap, series: [item as SeriesModel, ...this.listOf(kind)] as SeriesModel[] });
  }

  removeFromSelected(item: unknown, kind: unknown): void {
    const id = itemIdOf(item);
    if (!item || id === null || !isFavouriteKind(kind) || !this.hasOnBoardingFeature()) return;
    const state = this.store.getState();
    const other = kind === FAVOURITES_TYPES.SERVICES ? FAVOURITES_TYPES.SERIES : FAVOURITES_TYPES.SERVICES;
    const selectedMap = withoutMember(state.selectedMap, id, listHoldsId(this.listOf(other), id));
    const list = this.listOf(kind).filter((entry) => itemIdOf(entry) !== id);
    if (kind === FAVOURITES_TYPES.SERVICES) state.setStorage({ selectedMap, services: list as ServiceModel[] });
    else state.setStorage({ selectedMap, series: list as SeriesModel[] });
  }

  /**
   * Turns the picks into favourites, the first pick ending up first, and marks the onboarding
   * finished. A failure stops it where it happened and is reported as such.
   */
  finishOnBoarding(): FinishOnBoardingResult {
    try {
      if (!this.hasOnBoardingFeature()) return { status: 'skipped' };
      const { services, series } = this.store.getState();
      const favourites = Handlers.FavouritesHandler;
      const adjust = Handlers.AdJustHandler;
      const screens = NAVIGATION.SCREEN;
      for (const station of services) {
        favourites.addToFavourites(station, { type: FAVOURITES_TYPES.SERVICES, origin: screens.ON_BOARDING_STATIONS });
        adjust.onFavoriteOnBoarding();
      }
      for (const entry of series) {
        favourites.addToFavourites(entry, { type: FAVOURITES_TYPES.SERIES, origin: screens.ON_BOARDING_SHOWS });
        adjust.onFavoriteOnBoarding();
      }
      const state = this.store.getState();
      state.setSeries([]);
      state.setServices([]);
      state.setSelectedMap({});
      state.setHasOnBoarding(true);
      return { status: 'finished' };
    } catch (error) {
      return { status: 'failed', error };
    }
  }

  // a card's listener that fails must not undo or stop the pick
  private emitSelected(id: string, selected: boolean): void {
    callSafely('OnBoardingHandler.emitSelected', () => platform().events.emit(selectedEventName(id), selected), 'a card did not take its pick');
  }

  private listOf(kind: FavouriteKind): readonly unknown[] {
    const state = this.store.getState();
    const list: unknown = kind === FAVOURITES_TYPES.SERVICES ? state.services : state.series;
    return Array.isArray(list) ? list : [];
  }

  private hasOnBoardingFeature(): boolean {
    try {
      return Handlers.GlobalHandler.hasFeature(FEATURES.ONBOARDING) === true;
    } catch (error) {
      platform().log.warn('OnBoardingHandler.hasOnBoardingFeature', 'the features could not be read', error);
      return false;
    }
  }
}

export const SharedInstance = OnBoardingHandler.getSharedInstance();
