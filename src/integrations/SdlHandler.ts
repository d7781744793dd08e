// Car head units that speak SmartDeviceLink: the app starts the head-unit service with its lists
// and texts once its parts are ready, keeps the lists and the current station up to date while a
// head unit is connected, and carries out the head unit's commands.
import { FEATURES, NAVIGATION } from '../constants';
import { Handlers } from '../core/Handlers';
import { RecommendedServiceModel, ServiceModel } from '../models';
import { platform, type Subscription } from '../platform';
import { APIStore, AudioPlayerStore, FavouritesStore, GlobalStore, NetworkStore } from '../stores';
import { headUnitLabelMap } from './companionLabels';
import { readNativeAnalytics, readNativeObject, rebuildNativeRecord } from './nativeData';

const WHERE = 'SdlHandler';

/** The names the parts of the app report once their own work has settled. */
export const SDL_READINESS = {
  RECOMMENDED: 'APIHandlerRecom',
  RECOMMENDED_ORVANTA: 'APIHandlerRecomOrvanta',
  FAVOURITES: 'FavouritesHandler',
  LOCAL_RADIOS: 'APIHandlerLocalRadios',
  PLAYER: 'AudioPlayerHandler',
  NAVIGATION: 'Navigation',
} as const;

/** Stations per list the head unit shows at most. */
export const SDL_LIST_LIMIT = 10;

/** What the head unit shows while anything but a station with a cover plays. */
const DEFAULT_TRACK = { name: 'default', description: 'default', cover: 'default' } as const;

// a connection lasts from "onCreate" to "onSdlDestroyed"; these events keep listening across connections
const LIFELONG_EVENTS = new Set(['onSdlEnabled', 'onCreate']);

const { REMOTE_PAUSE, REMOTE_PLAY } = FEATURES;

/** Whether the reported names cover everything the head unit waits for. */
export function sdlReadinessMet(names: readonly string[]): boolean {
  const has = (name: string) => names.includes(name);
  return (
    (has(SDL_READINESS.RECOMMENDED) || has(SDL_READINESS.RECOMMENDED_ORVANTA)) &&
    has(SDL_READINESS.FAVOURITES) &&
    has(SDL_READINESS.LOCAL_RADIOS) &&
    has(SDL_READINESS.PLAYER) &&
    has(SDL_READINESS.NAVIGATION)
  );
}

const stationsOnly = (list: readonly unknown[]): ServiceModel[] => list.filter((entry): entry is ServiceModel => entry instanceof ServiceModel);

/** The first stations of a list in their JSON form, model tag included. */
function forHeadUnit(list: readonly unknown[] | null | undefined): unknown[] {
  if (!Array.isArray(list)) return [];
  return JSON.parse(JSON.stringify(stationsOnly(list).slice(0, SDL_LIST_LIMIT))) as unknown[];
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let start = 0; start < bytes.length; start += CHUNK) binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  return btoa(binary);
}

interface MainNavigator {
  isReady?: () => boolean;
  navigate?: (name: string) => void;
  goBack?: () => void;
  getCurrentRoute?: () => { name?: unknown } | undefined;
}

/** The main navigation container, once it is there and ready. */
function mainNavigator(): MainNavigator | null {
  const navigator = Handlers.GlobalHandler.primaryNavigator as MainNavigator | null;
  if (!navigator || navigator.isReady?.() === false) return null;
  return navigator;
}

export class SdlHandler {
  static instance: SdlHandler | null = null;

  static getSharedInstance(): SdlHandler {
    if (!SdlHandler.instance) SdlHandler.instance = new SdlHandler();
    return SdlHandler.instance;
  }

  /** The head unit's events the handler listens to, by name. */
  listeners = new Map<string, Subscription>();
  /** A head unit is connected: from "onCreate" until "onSdlDestroyed". */
  sdlEnabled = false;
  /** The readiness condition was met and the start step has run. */
  initialized = false;
  /** Every name given to `initialize`, in arrival order, repeats included. */
  handlersReadyList: string[] = [];
  unsubscribeToCurrentTrack: (() => void) | null = null;
  unsubscribeToNetworkChanges: (() => void) | null = null;
  // each current-track update counts; a cover whose download ends after a newer update is dropped
  private trackGeneration = 0;

  private constructor() {}

  private get module() {
    return platform().headUnit;
  }

  private warn(operation: string, what: string, error?: unknown): void {
    platform().log.warn(`${WHERE}.${operation}`, what, error);
  }

  /** Runs a call of the module; its failure is recorded, never passed on. */
  private send(operation: string, work: () => unknown): void {
    try {
      work();
    } catch (error) {
      this.warn(operation, 'the head unit was not told', error);
    }
  }

  // ---- readiness ----

  initialize(name: string): void {
    this.handlersReadyList.push(name);
    if (!this.initialized && sdlReadinessMet(this.handlersReadyList)) {
      this.initialized = true;
      if (platform().device.os === 'android') this.onReady();
      else void this.onSdlEnabled();
      return;
    }
    if (!this.initialized) return;
    if (name === SDL_READINESS.RECOMMENDED || name === SDL_READINESS.RECOMMENDED_ORVANTA) this.updateRecommended();
    else if (name === SDL_READINESS.LOCAL_RADIOS) this.updateLocalRadios();
  }

  /** Android: takes the head unit's arrival over from the entry, which kept one that came early. */
  onReady(): void {
    const cameEarly = this.module.takeEarlySdlEnabled();
    if (cameEarly) void this.onSdlEnabled();
    this.listen('onSdlEnabled', () => void this.onSdlEnabled());
  }

  // ---- the service start ----

  /**
   * Sends the service start with the lists of this moment. A recently played id that no longer
   * resolves is left out and a missing recommended source sends none: the start still goes.
   */
  async onSdlEnabled(): Promise<void> {
    try {
      const labelMap = headUnitLabelMap();
      if (!this.listeners.has('onCreate')) this.listen('onCreate', () => this.onCreate());
      const player = AudioPlayerStore.getState();
      const autoPlayWhenStart = player.autoPlayWhenStart === true;
      const favourites = FavouritesStore.getState().services ?? [];
      const recentIds = Array.isArray(player.recentlyServicesPlayed) ? player.recentlyServicesPlayed : [];
      const lookups = await Promise.allSettled(recentIds.map((id) => Handlers.APIHandler.getServiceById(id)));
      const recentlyPlayed = lookups.flatMap((lookup) => (lookup.status === 'fulfilled' ? [lookup.value] : []));
      if (recentlyPlayed.length < recentIds.length) this.warn('onSdlEnabled', 'recently played stations that no longer resolve are left out');
      this.send('onSdlEnabled', () =>
        this.module.startSdlService({
          recommended: forHeadUnit(this.recommendedStations()),
          favourites: forHeadUnit(favourites),
          recentlyPlayed: forHeadUnit(recentlyPlayed),
          localRadios: forHeadUnit(APIStore.getState().nearbyServices ?? []),
          labelMap,
          autoPlayWhenStart,
          onBoardingCount: GlobalStore.getState().sdlOnBoardingCount ?? 0,
        }),
      );
    } catch (error) {
      this.warn('onSdlEnabled', 'the head-unit service was not started', error);
    }
  }

  /** The recommendations when they were reported ready, else the second service's featured stations. */
  private recommendedStations(): ServiceModel[] {
    const api = APIStore.getState();
    const fromRecommendations = this.handlersReadyList.includes(SDL_READINESS.RECOMMENDED);
    const source = fromRecommendations ? api.recommendedServices : api.orvantaALaUneServicesSections;
    return this.prepareRecommended(source, this.handlersReadyList.includes(SDL_READINESS.RECOMMENDED_ORVANTA));
  }

  /**
   * The recommended stations: with the second service's flag, the stations of each group or the
   * entry itself; otherwise the station of each recommendation. Anything but a station is left out.
   */
  prepareRecommended(source: unknown, fromFeatured: boolean): ServiceModel[] {
    if (!Array.isArray(source)) return [];
    const stations: unknown[] = [];
    for (const entry of source as unknown[]) {
      if (fromFeatured) {
        const items = (entry as { items?: unknown } | null)?.items;
        if (Array.isArray(items)) stations.push(...items);
        else stations.push(entry);
      } else {
        stations.push(entry instanceof RecommendedServiceModel ? entry.service : (entry as { service?: unknown } | null)?.service);
      }
    }
    return stationsOnly(stations);
  }

  // ---- the module's events ----

  /** Listens to one event; a listener already there for it is replaced, so each event has one. */
  private listen(event: string, handle: (payload: unknown) => unknown): void {
    this.listeners.get(event)?.remove();
    const subscription = this.module.addListener(event, (payload) => {
      try {
        const result = handle(payload);
        if (result instanceof Promise) result.catch((error: unknown) => this.warn(event, 'the event was not carried out', error));
      } catch (error) {
        this.warn(event, 'the event was not carried out', error);
      }
    });
    this.listeners.set(event, subscription);
  }

  private onCreate(): void {
    this.sdlEnabled = true;
    void Handlers.AudioPlayerHandler.pause({ origin: REMOTE_PAUSE }).catch((error: unknown) => this.warn('onCreate', 'playback was not paused', error));
    try {
      mainNavigator()?.navigate?.(NAVIGATION.SCREEN.SDL_LOCKSCREEN);
    } catch (error) {
      this.warn('onCreate', 'the lock screen was not opened', error);
    }
    this.addSdlListeners();
  }

  /** The listeners of a connected head unit, one per event. */
  addSdlListeners(): void {
    this.listen('onSdlDestroyed', () => this.onSdlDestroyed());
    this.listen('onTemplateReady', () => this.onTemplateReady());
    this.listen('onNewPlayRequest', (payload) => this.onNewPlayRequest(payload));
    this.listen('onPlayRequest', () => Handlers.AudioPlayerHandler.play({ origin: REMOTE_PLAY }));
    this.listen('onTogglePlayRequest', () => Handlers.AudioPlayerHandler.togglePlay());
    this.listen('onPauseRequest', () => Handlers.AudioPlayerHandler.pause({ origin: REMOTE_PAUSE }));
    this.listen('onToggleFavourites', (payload) => this.onToggleFavourites(payload));
    this.listen('onBoardingExecuted', (payload) => this.onBoardingExecuted(payload));
  }

  private onSdlDestroyed(): void {
    this.sdlEnabled = false;
    for (const [event, subscription] of [...this.listeners]) {
      if (LIFELONG_EVENTS.has(event)) continue;
      subscription.remove();
      this.listeners.delete(event);
    }
    try {
      // only the lock screen is left: a screen the user opened over it since stays
      const navigator = mainNavigator();
      if (navigator?.getCurrentRoute?.()?.name === NAVIGATION.SCREEN.SDL_LOCKSCREEN) navigator.goBack?.();
    } catch (error) {
      this.warn('onSdlDestroyed', 'the lock screen was not left', error);
    }
    void Handlers.AudioPlayerHandler.pause({ origin: REMOTE_PAUSE }).catch((error: unknown) => this.warn('onSdlDestroyed', 'playback was not paused', error));
    this.endSubscriptions();
  }

  private onTemplateReady(): void {
    this.endSubscriptions();
    this.unsubscribeToCurrentTrack = AudioPlayerStore.subscribe(
      (state) => state.currentTrack,
      (track) => void this.updateCurrentTrack((track as { data?: unknown } | null)?.data ?? null),
      { fireImmediately: true },
    );
    this.unsubscribeToNetworkChanges = NetworkStore.subscribe(
      (state) => state.isInternetReachable,
      (reachable) => this.updateNetworkState(reachable),
      { fireImmediately: true },
    );
  }

  private onNewPlayRequest(payload: unknown): unknown {
    const request = readNativeObject(payload);
    const station = rebuildNativeRecord(request?.service, WHERE);
    if (!(station instanceof ServiceModel)) return undefined;
    const inBackground = platform().appState.current() === 'background';
    return Handlers.AudioPlayerHandler.add(station, true, inBackground, undefined, readNativeAnalytics(request?.analytics));
  }

  private onToggleFavourites(payload: unknown): unknown {
    const station = rebuildNativeRecord(readNativeObject(payload)?.service, WHERE);
    if (!station) return undefined;
    return Handlers.FavouritesHandler.toggleFavourite(station, { origin: NAVIGATION.SCREEN.SDL_NOW_PLAYING });
  }

  private onBoardingExecuted(payload: unknown): void {
    const count = readNativeObject(payload)?.onBoardingCount;
    if (typeof count !== 'number' || !Number.isFinite(count)) return;
    GlobalStore.getState().setSdlOnBoardingCount(count);
  }

  private endSubscriptions(): void {
    this.unsubscribeToCurrentTrack?.();
    this.unsubscribeToCurrentTrack = null;
    this.unsubscribeToNetworkChanges?.();
    this.unsubscribeToNetworkChanges = null;
  }

  // ---- updates while connected ----

  updateFavourites(list: readonly unknown[] | null | undefined): void {
    if (!this.sdlEnabled || !Array.isArray(list)) return;
    this.send('updateFavourites', () => this.module.updateFavourites({ favourites: forHeadUnit(list) }));
  }

  updateRecentlyPlayed(list: readonly unknown[] | null | undefined): void {
    if (!this.sdlEnabled || !Array.isArray(list)) return;
    this.send('updateRecentlyPlayed', () => this.module.updateRecentlyPlayed({ recentlyPlayed: forHeadUnit(list) }));
  }

  updateRecommended(): void {
    if (!this.sdlEnabled) return;
    this.send('updateRecommended', () => this.module.updateRecommended({ recommended: forHeadUnit(this.recommendedStations()) }));
  }

  updateLocalRadios(): void {
    if (!this.sdlEnabled) return;
    this.send('updateLocalRadios', () => this.module.updateLocalRadios({ localRadios: forHeadUnit(APIStore.getState().nearbyServices ?? []) }));
  }

  /**
   * The station playing, with its cover as Base64 text; "default" for anything else. A cover that
   * cannot be downloaded goes as its address; one whose download ends after a newer update is dropped.
   */
  async updateCurrentTrack(played: unknown): Promise<void> {
    if (!this.sdlEnabled) return;
    const generation = ++this.trackGeneration;
    if (!(played instanceof ServiceModel) || typeof played.cover !== 'string' || played.cover === '') {
      this.send('updateCurrentTrack', () => this.module.updateCurrentTrack({ ...DEFAULT_TRACK }));
      return;
    }
    const name = played.name ?? '';
    const description = played.description ?? '';
    let cover: string = played.cover;
    try {
      const answer = await platform().http.getBytes(played.cover);
      cover = base64Of(answer.data);
    } catch (error) {
      this.warn('updateCurrentTrack', 'the cover was not downloaded; its address goes instead', error);
    }
    if (generation !== this.trackGeneration || !this.sdlEnabled) return;
    this.send('updateCurrentTrack', () => this.module.updateCurrentTrack({ name, description, cover }));
  }

  updateNetworkState(isInternetReachable: unknown): void {
    // unknown before the first report: the head unit is told once the network state is known
    if (typeof isInternetReachable !== 'boolean') return;
    this.send('updateNetworkState', () => this.module.updateNetworkState({ isInternetReachable }));
  }

  /** Back to the state at construction: no listener, no subscription, nothing reported ready. */
  destroy(): void {
    for (const subscription of this.listeners.values()) subscription.remove();
    this.listeners.clear();
    this.endSubscriptions();
    this.handlersReadyList = [];
    this.sdlEnabled = false;
    this.initialized = false;
    this.trackGeneration += 1;
  }
}

export const SharedInstance = SdlHandler.getSharedInstance();
