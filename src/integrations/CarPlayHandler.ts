// The CarPlay surface, about 800 lines: one car session's templates (tab bar, station lists, the
// letter sections, now playing, favourites and episodes, the wrong-way alerts) share the handler's
// template fields and its few steps (rows sent in slices, a press that plays), and the row shapes
// already live in carPlayRows.ts and the template classes in carplay/; split further, each part
// would take nearly the whole handler as its argument.
import { FEATURES, FIREBASE, NAVIGATION } from '../constants';
import { Handlers } from '../core/Handlers';
import { EpisodeModel, ServiceModel, type TrackModel } from '../models';
import { platform, type CarPlayEvent, type TimerHandle } from '../platform';
import { APIStore } from '../stores/APIStore';
import { AudioPlayerStore } from '../stores/AudioPlayerStore';
import { FavouritesStore } from '../stores/FavouritesStore';
import { GlobalStore } from '../stores/GlobalStore';
import { capitalize } from '../utils/capitalize';
import {
  AlertTemplate,
  CarPlay,
  ListTemplate,
  NowPlayingTemplate,
  TabBarTemplate,
  type ListItem,
  type ListSection,
} from './carplay';
import {
  CARPLAY_IMAGES,
  FAVOURITE_KIND,
  episodeRow,
  favouriteSections,
  rowUpdate,
  seriesRow,
  stationRow,
  type FavouriteSection,
} from './carPlayRows';

const SCREEN = NAVIGATION.SCREEN;
const CAR_PAGE = FIREBASE.ANALYTICS.CAR_PAGE;

/** The analytics page of each tab (and of the now-playing screen) by template id. */
const TAB_PAGES: Readonly<Record<string, string>> = {
  [SCREEN.CARPLAY_FAVOURITES]: CAR_PAGE.MY_STATIONS,
  [SCREEN.CARPLAY_RECOMMENDED_SERVICES]: CAR_PAGE.RECOMMENDED,
  [SCREEN.CARPLAY_LOCAL_SERVICES]: CAR_PAGE.LOCAL_SERVICES,
  [SCREEN.CARPLAY_ALL_SERVICES]: CAR_PAGE.STATION_LIST,
  [SCREEN.CARPLAY_NOW_PLAYING]: CAR_PAGE.NOW_PLAYING,
};

/** The template events cleared at a disconnection; the connection events stay. */
export const TEMPLATE_EVENTS = [
  'barButtonPressed', 'backButtonPressed', 'didAppear', 'didDisappear', 'willAppear', 'willDisappear', 'gridButtonPressed',
  'favoriteButtonPressed', 'actionButtonPressed', 'didSelectListItem', 'didSelectListRowImage', 'didSelectListRowImageFavorite',
  'didSelectFavoriteTitle', 'didSelectListItemRowImage', 'updatedSearchText', 'searchButtonPressed', 'selectedResult',
  'didSelectTemplate', 'mapButtonPressed', 'didUpdatePanGestureWithTranslation', 'didEndPanGestureWithVelocity',
  'panBeganWithDirection', 'panEndedWithDirection', 'panWithDirection', 'didBeginPanGesture', 'didDismissPanningInterface',
  'willDismissPanningInterface', 'didShowPanningInterface', 'didDismissNavigationAlert', 'willDismissNavigationAlert',
  'didShowNavigationAlert', 'willShowNavigationAlert', 'didCancelNavigation', 'alertActionPressed', 'selectedPreviewForTrip',
  'startedTrip',
] as const;

const LETTER_ROWS_AT_ONCE = 5;
const LETTER_ROWS_PER_TICK = 10;
const LETTER_TICK_MS = 500;
const EPISODE_TICK_MS = 150;
const EPISODES_SHOWN = 20;
const FAVOURITES_SETTLE_MS = 1500;
const MINIMUM_IOS = 14;

interface PlayRule {
  feature: string;
  origin: string;
  flag?: boolean;
}

const PLAY = {
  RECOMMENDED: { feature: FEATURES.CARPLAY_RECOMMENDED_SERVICES, origin: SCREEN.CARPLAY_RECOMMENDED_SERVICES },
  LOCAL: { feature: FEATURES.CARPLAY_LOCAL_SERVICES, origin: SCREEN.CARPLAY_LOCAL_SERVICES },
  LETTER: { feature: FEATURES.CARPLAY_AZ_LIST, origin: SCREEN.CARPLAY_ALL_SERVICES, flag: true },
  FAVOURITE_PICTURE: { feature: FEATURES.CARPLAY_FAVORITE_SERVICES, origin: SCREEN.CARPLAY_FAVOURITES },
  MY_STATIONS: { feature: FEATURES.CARPLAY_FAVORITE_SERVICES, origin: SCREEN.CARPLAY_SHOWMORE },
  EPISODE: { feature: FEATURES.CARPLAY_FAVORITE_SERIES, origin: SCREEN.CARPLAY_SHOWMORE },
} satisfies Record<string, PlayRule>;

const indexOf = (event: CarPlayEvent, field: string): number => (typeof event[field] === 'number' ? (event[field] as number) : -1);

/**
 * The controller of the car's screens: the tab bar (Favourites, Recommended, Local Radio, All
 * Stations), the lists pushed from them, the now-playing screen and the two wrong-way-driver
 * alerts. Active only on iOS 14 and later; elsewhere every operation returns at once.
 */
export class CarPlayHandler {
  static instance: CarPlayHandler | null = null;

  static getSharedInstance(): CarPlayHandler {
    if (!CarPlayHandler.instance) CarPlayHandler.instance = new CarPlayHandler();
    return CarPlayHandler.instance;
  }

  mainTabTemplate: TabBarTemplate | null = null;
  favoriteTemplate: ListTemplate | null = null;
  recommendedTemplate: ListTemplate | null = null;
  localStationTemplate: ListTemplate | null = null;
  allStationTemplate: ListTemplate | null = null;
  nowPlayingTemplate: NowPlayingTemplate | null = null;
  myFavoritesStationTemplate: ListTemplate | null = null;
  myFavoritesShowsTemplate: ListTemplate | null = null;
  seriesEpisodeTemplate: ListTemplate | null = null;
  alertTemplateWWDThereIs: AlertTemplate | null = null;
  alertTemplateWWDIam: AlertTemplate | null = null;
  sectionFavorite: FavouriteSection[] = [];
  sectionRecommended: ListSection[] = [];
  sectionLocal: ListSection[] = [];
  sectionAZList: ListSection[] = [];
  myFavoritesStationSection: ListSection[] = [];
  myFavoritesShowsSections: ListSection[] = [];
  nowPlayingIndex: number | undefined = undefined;
  unsubscribeCurrentTrackChanges: (() => void) | null = null;
  sectionAlphanumericUpdateTimer: TimerHandle | null = null;
  sectionEpisodeUpdateTimer: TimerHandle | null = null;
  favoriteTemplateSectionsUpdateThrottling: TimerHandle | null = null;
  readonly connectCallback = () => this.onConnect();
  readonly disconnectCallback = () => this.onDisconnect();
  private activeOnThisSystem: boolean | null = null;

  /** One shared instance serves the app; tests make their own. */
  constructor() {}

  /** iOS 14 or later, decided once. */
  get active(): boolean {
    if (this.activeOnThisSystem === null) {
      try {
        const device = platform().device;
        this.activeOnThisSystem = device.os === 'ios' && Number.parseInt(device.getSystemVersion(), 10) >= MINIMUM_IOS;
      } catch {
        return false;
      }
    }
    return this.activeOnThisSystem;
  }

  /**
   * What the handler makes as the app loads: the car's connection is followed from then on, and
   * both wrong-way-driver alerts exist on the car from the start.
   */
  prepare(): void {
    if (!this.active) return;
    this.guard('prepare', () => CarPlay.start());
    this.guard('prepare', () => this.makeAlerts());
  }

  async initialize(): Promise<void> {
    if (!this.active) return;
    this.prepare();
    this.guard('initialize', () => CarPlay.enableNowPlaying(true));
    // in order; a build that fails skips those after it
    this.guard('initialize', () => {
      this.createSectionFavorite();
      this.createSectionRecommended();
      this.createSectionLocal();
      this.createSectionAZ();
    });
    this.checkForConnection();
    this.setListener();
  }

  destroy(): void {
    if (!this.active) return;
    this.unSetListener();
    this.endCurrentTrackSubscription();
    this.stopTimer('sectionAlphanumericUpdateTimer');
    this.stopTimer('sectionEpisodeUpdateTimer');
    this.stopTimer('favoriteTemplateSectionsUpdateThrottling');
  }

  getCarplayConnected(): boolean {
    return this.active && CarPlay.connected;
  }

  checkForConnection(): void {
    if (CarPlay.connected) this.onConnect();
  }

  setListener(): void {
    CarPlay.registerOnConnect(this.connectCallback);
    CarPlay.registerOnDisconnect(this.disconnectCallback);
  }

  unSetListener(): void {
    CarPlay.unregisterOnConnect(this.connectCallback);
    CarPlay.unregisterOnDisconnect(this.disconnectCallback);
  }

  onConnect(): void {
    if (!this.active) return;
    this.guard('onConnect', () => {
      const tabBar = this.getMainTabTemplate();
      CarPlay.setRootTemplate(tabBar, true);
      this.subscribeCurrentTrackChanges();
      Handlers.AdJustHandler.addExternalDevice('CarPlay');
    });
  }

  onDisconnect(): void {
    if (!this.active) return;
    this.removeAllListeners();
    this.mainTabTemplate = null;
    this.recommendedTemplate = null;
    this.localStationTemplate = null;
    this.allStationTemplate = null;
    this.nowPlayingTemplate = null;
    this.favoriteTemplate = null;
    this.endCurrentTrackSubscription();
  }

  subscribeCurrentTrackChanges(): void {
    this.endCurrentTrackSubscription();
    this.unsubscribeCurrentTrackChanges = AudioPlayerStore.subscribe(
      (state) => state.currentTrack,
      () => this.updateButtons(),
    );
  }

  /** Every template's listeners of the template events, but the alerts', which answer their button for the whole run. */
  removeAllListeners(): void {
    this.guard('removeAllListeners', () => {
      const alerts = new Set<unknown>([this.alertTemplateWWDIam, this.alertTemplateWWDThereIs].filter(Boolean));
      for (const event of TEMPLATE_EVENTS) CarPlay.emitter.removeAllListeners(event, (owner) => alerts.has(owner));
    });
  }

  // ---- sections ----

  createSectionRecommended(): void {
    if (!this.active) return;
    const api = APIStore.getState();
    const current = this.currentTrackId();
    const items: ListItem[] = [];
    if (GlobalStore.getState().country === 'FR') {
      for (const entry of api.orvantaALaUneServicesSections ?? []) {
        // groups of stations have no row of their own
        if (entry instanceof ServiceModel) items.push(stationRow(entry, current, this.imagePath));
      }
    } else {
      for (const recommendation of api.recommendedServices ?? []) {
        if (recommendation?.service instanceof ServiceModel) items.push(stationRow(recommendation.service, current, this.imagePath, recommendation.id));
      }
    }
    this.sectionRecommended = [{ items }];
  }

  createSectionLocal(): void {
    if (!this.active) return;
    const current = this.currentTrackId();
    const nearby = APIStore.getState().nearbyServices ?? [];
    this.sectionLocal = [{ items: nearby.filter((service) => service instanceof ServiceModel).map((service) => stationRow(service, current, this.imagePath)) }];
  }

  createSectionAZ(): void {
    if (!this.active) return;
    const groups = Handlers.APIHandler.aZServicesSections ?? [];
    this.sectionAZList = [{ items: groups.map((group) => ({ text: (group.title ?? '').toUpperCase(), sectionAlphanumericKey: group.title })) }];
  }

  updateLocalTemplate(): void {
    if (!this.active) return;
    this.guard('updateLocalTemplate', () => {
      this.createSectionLocal();
      this.localStationTemplate?.updateSections(this.sectionLocal);
    });
  }

  updateRecommendedTemplate(): void {
    if (!this.active) return;
    this.guard('updateRecommendedTemplate', () => {
      this.createSectionRecommended();
      this.recommendedTemplate?.updateSections(this.sectionRecommended);
    });
  }

  updateAZListSections(): void {
    if (!this.active) return;
    this.guard('updateAZListSections', () => {
      this.createSectionAZ();
      this.allStationTemplate?.updateSections(this.sectionAZList);
    });
  }

  // ---- the tab bar and its station lists ----

  getMainTabTemplate(): TabBarTemplate {
    this.getFavoritesTemplate();
    const recommended = this.getRecommendedStationTemplate();
    const local = this.getLocalStationTemplate();
    this.getNowPlayingTemplate();
    const all = this.getAllStationTemplate();
    const favourites = this.favoriteTemplate;
    if (!this.mainTabTemplate) {
      this.mainTabTemplate = new TabBarTemplate({
        id: SCREEN.CARPLAY_HOME,
        title: this.text('app_name', 'Tunora'),
        templates: [favourites, recommended, local, all].filter((tab): tab is ListTemplate => tab !== null),
        emptyViewTitleVariants: [this.text('loading', 'Loading...')],
        onTemplateSelect: (template) => this.onTabSelected(template?.id),
      });
    }
    return this.mainTabTemplate;
  }

  /** The tab's view: the custom event first, then the analytics page. */
  onTabSelected(templateId: string | undefined): void {
    this.guard('onTabSelected', () => {
      const firebase = Handlers.FirebaseHandler;
      void firebase.sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.CARPLAY_VIEW, { origin: firebase.getParameterFromOrigin(templateId) });
      void firebase.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_CAR_PAGE_VIEW, { page: (templateId && TAB_PAGES[templateId]) || null });
    });
  }

  getRecommendedStationTemplate(): ListTemplate {
    if (!this.recommendedTemplate) {
      const hadRows = (this.sectionRecommended[0]?.items.length ?? 0) > 0;
      this.recommendedTemplate = this.stationTab({
        id: SCREEN.CARPLAY_RECOMMENDED_SERVICES,
        title: this.text('carplay_recommended', 'Recommended'),
        tabSystemImg: 'hand.thumbsup',
        emptyViewTitleVariants: [hadRows ? this.text('loading', 'Loading...') : this.noStationsText()],
        sections: () => this.sectionRecommended,
        play: PLAY.RECOMMENDED,
      });
    }
    return this.recommendedTemplate;
  }

  getLocalStationTemplate(): ListTemplate {
    if (!this.localStationTemplate) {
      this.localStationTemplate = this.stationTab({
        id: SCREEN.CARPLAY_LOCAL_SERVICES,
        title: this.text('header_nearby_title', 'Local Radio'),
        tabImage: CARPLAY_IMAGES.LocationTabIcon,
        emptyViewTitleVariants: [this.noStationsText()],
        sections: () => this.sectionLocal,
        play: PLAY.LOCAL,
      });
    }
    return this.localStationTemplate;
  }

  getAllStationTemplate(): ListTemplate {
    if (!this.allStationTemplate) {
      const list: ListTemplate = new ListTemplate({
        id: SCREEN.CARPLAY_ALL_SERVICES,
        title: this.text('carplay_all_stations', 'All Stations'),
        tabSystemImg: 'list.bullet',
        sections: this.sectionAZList,
        emptyViewTitleVariants: [this.text('loading', 'Loading...')],
        backButtonEnabled: false,
        onWillAppear: () => this.guard('allStations.willAppear', () => list.updateSections(this.sectionAZList)),
        onItemSelect: (event) =>
          this.guard('allStations.select', () => {
            const key = this.sectionAZList[0]?.items[indexOf(event, 'index')]?.sectionAlphanumericKey;
            if (key !== undefined) this.displaySectionAlphanumericByLetter(key);
          }),
      });
      this.allStationTemplate = list;
    }
    return this.allStationTemplate;
  }

  /** A station tab: its rows resent whenever it is about to appear, a row chosen plays its station. */
  private stationTab({
    sections,
    play,
    ...config
  }: {
    id: string;
    title: string;
    tabSystemImg?: string;
    tabImage?: string;
    emptyViewTitleVariants: string[];
    sections: () => ListSection[];
    play: PlayRule;
  }): ListTemplate {
    const list: ListTemplate = new ListTemplate({
      ...config,
      sections: sections(),
      backButtonEnabled: false,
      onWillAppear: () => this.resendRows(list, sections()),
      onItemSelect: (event) =>
        this.guard(`${config.id}.select`, () => {
          const row = sections()[0]?.items[indexOf(event, 'index')];
          if (!row) return;
          this.playFromCar(row.service, play);
          this.showNowPlayingTemplate();
        }),
    });
    return list;
  }

  displaySectionAlphanumericByLetter(key: unknown): void {
    if (!this.active) return;
    this.guard('displaySectionAlphanumericByLetter', () => {
      const groups = Handlers.APIHandler.aZServicesSections;
      if (!groups) return;
      const wanted = String(key).toLowerCase();
      const group = groups.find((entry) => String(entry.title).toLowerCase() === wanted);
      this.nowPlayingIndex = undefined;
      const current = this.currentTrackId();
      const rows: ListItem[] = [];
      const updates: ListItem[] = [];
      (group?.data ?? []).forEach((service, index) => {
        const isPlaying = service.id !== null && service.id === current;
        const row: ListItem = {
          text: service.name ?? '',
          detailText: service.description ?? '',
          service,
          sectionAlphanumericKey: service.alphanumericKey,
          isPlayable: true,
          image: CARPLAY_IMAGES.PlaceholderCarplay,
          isPlaying,
          isEnabled: true,
        };
        rows.push(row);
        // the rows are sent without pictures; their pictures follow in batches once the list shows
        updates.push({ ...row, imgUrl: this.imagePath(service) ?? service.cover });
        if (isPlaying) this.nowPlayingIndex = index;
      });
      const list: ListTemplate = new ListTemplate({
        sections: [{ items: rows }],
        title: String(key).toUpperCase(),
        backTitle: ` ${this.backText()}`,
        backButtonEnabled: true,
        onWillAppear: () => this.sendLetterRows(list, updates),
        onBackButtonPressed: () => this.stopTimer('sectionAlphanumericUpdateTimer'),
        onItemSelect: (event) => this.guard('letter.select', () => this.selectLetterRow(list, rows, updates, indexOf(event, 'index'))),
      });
      CarPlay.pushTemplate(list, true);
    });
  }

  /** Five rows at once, then ten a tick; a tick that sends fewer than ten, or none, is the last. */
  private sendLetterRows(list: ListTemplate, updates: ListItem[]): void {
    this.guard('letter.willAppear', () => {
      let sent = Math.min(LETTER_ROWS_AT_ONCE, updates.length);
      updates.slice(0, sent).forEach((row, index) => list.updateListTemplateItem(rowUpdate(row, index)));
      this.stopTimer('sectionAlphanumericUpdateTimer');
      const timers = platform().backgroundTimers;
      this.sectionAlphanumericUpdateTimer = timers.setInterval(() => {
        this.guard('letter.tick', () => {
          const batch = updates.slice(sent, sent + LETTER_ROWS_PER_TICK);
          batch.forEach((row, offset) => list.updateListTemplateItem(rowUpdate(row, sent + offset)));
          sent += batch.length;
          if (batch.length < LETTER_ROWS_PER_TICK) this.stopTimer('sectionAlphanumericUpdateTimer');
        });
      }, LETTER_TICK_MS);
    });
  }

  private selectLetterRow(list: ListTemplate, rows: ListItem[], updates: ListItem[], index: number): void {
    const row = rows[index];
    if (!row?.isPlayable) return;
    this.playFromCar(row.service, PLAY.LETTER);
    const previous = this.nowPlayingIndex;
    if (previous !== undefined) {
      list.updateListTemplateItem({ sectionIndex: 0, itemIndex: previous, isPlaying: false });
      // the copies the list resends when it shows again keep the marks in step
      if (updates[previous]) updates[previous].isPlaying = false;
    }
    list.updateListTemplateItem({ sectionIndex: 0, itemIndex: index, isPlaying: true });
    if (updates[index]) updates[index].isPlaying = true;
    this.nowPlayingIndex = index;
    this.showNowPlayingTemplate();
  }

  // ---- now playing ----

  getNowPlayingTemplate(): NowPlayingTemplate {
    if (!this.nowPlayingTemplate) {
      this.nowPlayingTemplate = new NowPlayingTemplate({
        id: SCREEN.CARPLAY_NOW_PLAYING,
        albumArtistButton: true,
        upNextButton: false,
        image: this.heartImage(),
        onWillAppear: () => this.updateButtons(),
        onFavoritePressed: () => this.onFavoritePressed(),
      });
    }
    return this.nowPlayingTemplate;
  }

  async onFavoritePressed(): Promise<void> {
    try {
      const data = this.currentTrack()?.data;
      if (!data) return;
      await Handlers.FavouritesHandler.toggleFavourite(data, { origin: SCREEN.CARPLAY_NOW_PLAYING });
    } catch (error) {
      this.warn('onFavoritePressed', error);
    }
  }

  updateButtons(): void {
    if (!this.active) return;
    this.guard('updateButtons', () => CarPlay.updateNowPlayingButtons({ id: SCREEN.CARPLAY_NOW_PLAYING, image: this.heartImage() }));
  }

  showNowPlayingTemplate(): void {
    if (!this.active) return;
    this.guard('showNowPlayingTemplate', () => {
      if (this.nowPlayingTemplate) CarPlay.pushTemplate(this.nowPlayingTemplate, true);
    });
  }

  /** The heart follows the favourite of what plays: an episode's series, else the item itself. */
  private heartImage(): string {
    const data = this.currentTrack()?.data;
    const key = data instanceof EpisodeModel ? data.seriesId : (data as { id?: unknown } | null | undefined)?.id;
    return Handlers.FavouritesHandler.hasFavourite(key) ? CARPLAY_IMAGES.HeartFill : CARPLAY_IMAGES.HeartLine;
  }

  // ---- favourites ----

  createSectionFavorite(): void {
    if (!this.active) return;
    const { services, series } = FavouritesStore.getState();
    this.sectionFavorite = favouriteSections(
      services,
      series,
      { services: this.text('header_favourite_stations_title', 'My stations'), series: this.text('header_my_shows_title', 'My Shows') },
      this.imagePath,
    );
  }

  getFavoritesTemplate(): void {
    if (!this.active || this.favoriteTemplate) return;
    const withFavourites = this.sectionFavorite.length > 0;
    this.favoriteTemplate = new ListTemplate({
      id: SCREEN.CARPLAY_FAVOURITES,
      sections: this.sectionFavorite,
      tabImage: CARPLAY_IMAGES.FavouritesTabIcon,
      title: this.text('carplay_favourites', 'Favourites'),
      backButtonEnabled: false,
      emptyViewTitleVariants: [withFavourites ? this.text('loading', 'Loading...') : this.text('carplay_empty_favourites', 'No favourites added yet')],
      emptyViewSubtitleVariants: [withFavourites ? '' : this.text('how_to_add_a_station_description', 'Tap the heart icon for the stations you like')],
      didSelectListRowImageFavorite: (event) => this.onFavouritePicture(indexOf(event, 'indexRow'), indexOf(event, 'indexItem')),
      didSelectFavoriteTitle: (event) => this.onFavouriteTitle(indexOf(event, 'index')),
    });
  }

  private async onFavouritePicture(section: number, picture: number): Promise<void> {
    try {
      const row = this.sectionFavorite[section];
      const image = row?.items[0]?.images?.[picture];
      if (!row || !image) return;
      if (row.favouriteKind === FAVOURITE_KIND.SERVICES) {
        this.playFromCar(image.service, PLAY.FAVOURITE_PICTURE);
        this.showNowPlayingTemplate();
        return;
      }
      const list = await this.getSeriesEpisodesTemplate(image.id, image.tnId, image.name);
      if (list) CarPlay.pushTemplate(list, true);
    } catch (error) {
      this.warn('onFavouritePicture', error);
    }
  }

  private async onFavouriteTitle(section: number): Promise<void> {
    try {
      const row = this.sectionFavorite[section];
      if (!row) return;
      if (row.favouriteKind === FAVOURITE_KIND.SERVICES) {
        await this.getMyStationTemplate();
        if (this.myFavoritesStationTemplate) CarPlay.pushTemplate(this.myFavoritesStationTemplate, true);
      } else {
        await this.getMyShowsTemplate();
        if (this.myFavoritesShowsTemplate) CarPlay.pushTemplate(this.myFavoritesShowsTemplate, true);
      }
    } catch (error) {
      this.warn('onFavouriteTitle', error);
    }
  }

  async getMyStationTemplate(): Promise<void> {
    if (!this.active) return;
    const current = this.currentTrackId();
    this.myFavoritesStationSection = [{ items: (FavouritesStore.getState().services ?? []).map((service) => stationRow(service, current, this.imagePath)) }];
    const sections = this.myFavoritesStationSection;
    const list: ListTemplate = new ListTemplate({
      sections,
      backTitle: this.backText(),
      title: this.text('header_favourite_stations_title', 'My stations'),
      onWillAppear: () => this.resendRows(list, sections),
      onItemSelect: (event) =>
        this.guard('myStations.select', () => {
          const row = sections[0]?.items[indexOf(event, 'index')];
          if (!row) return;
          this.playFromCar(row.service, PLAY.MY_STATIONS);
          this.showNowPlayingTemplate();
        }),
    });
    this.myFavoritesStationTemplate = list;
  }

  async getMyShowsTemplate(): Promise<void> {
    if (!this.active) return;
    this.myFavoritesShowsSections = [{ items: (FavouritesStore.getState().series ?? []).map(seriesRow) }];
    const sections = this.myFavoritesShowsSections;
    const list: ListTemplate = new ListTemplate({
      sections,
      backTitle: ` ${this.backText()}`,
      title: this.text('header_my_shows_title', 'My Shows'),
      onWillAppear: () => this.resendRows(list, sections),
      onItemSelect: async (event) => {
        try {
          const row = sections[0]?.items[indexOf(event, 'index')];
          if (!row) return;
          const episodes = await this.getSeriesEpisodesTemplate(row.id, row.tnId, row.text);
          if (episodes) CarPlay.pushTemplate(episodes, true);
        } catch (error) {
          this.warn('myShows.select', error);
        }
      },
    });
    this.myFavoritesShowsTemplate = list;
  }

  async getSeriesEpisodesTemplate(seriesId: unknown, tnId: unknown, title: unknown): Promise<ListTemplate | undefined> {
    if (!this.active) return undefined;
    try {
      let sections: ListSection[];
      try {
        const episodes: unknown = await Handlers.APIHandler.getSeriesEpisodes(tnId, seriesId);
        const rows = Array.isArray(episodes) ? episodes.filter((entry) => entry instanceof EpisodeModel).map(episodeRow) : [];
        sections = [{ items: rows.slice(0, EPISODES_SHOWN) }];
      } catch (error) {
        // the list shows its "Loading..." view and nothing more
        this.warn('getSeriesEpisodesTemplate', error);
        sections = [];
      }
      const list: ListTemplate = new ListTemplate({
        sections,
        backTitle: ` ${this.backText()}`,
        emptyViewTitleVariants: [this.text('loading', 'Loading...')],
        title: typeof title === 'string' ? title : '',
        backButtonEnabled: true,
        onWillAppear: () => this.sendEpisodeRows(list, sections),
        onBackButtonPressed: () => this.stopTimer('sectionEpisodeUpdateTimer'),
        onItemSelect: (event) =>
          this.guard('episodes.select', () => {
            const row = sections[0]?.items[indexOf(event, 'index')];
            if (!row) return;
            this.playFromCar(row.episode, PLAY.EPISODE);
            this.showNowPlayingTemplate();
          }),
      });
      this.seriesEpisodeTemplate = list;
      return list;
    } catch (error) {
      this.warn('getSeriesEpisodesTemplate', error);
      return undefined;
    }
  }

  /** One row every 150 ms from the first; the tick that finds none left stops. */
  private sendEpisodeRows(list: ListTemplate, sections: ListSection[]): void {
    this.stopTimer('sectionEpisodeUpdateTimer');
    let next = 0;
    this.sectionEpisodeUpdateTimer = platform().backgroundTimers.setInterval(() => {
      this.guard('episodes.tick', () => {
        const row = sections[0]?.items[next];
        if (!row) {
          this.stopTimer('sectionEpisodeUpdateTimer');
          return;
        }
        list.updateListTemplateItem(rowUpdate(row, next));
        next += 1;
      });
    }, EPISODE_TICK_MS);
  }

  /** Toggles close together give one rebuild, 1500 ms after the last. */
  updateFavorites(): void {
    if (!this.active) return;
    this.guard('updateFavorites', () => {
      this.stopTimer('favoriteTemplateSectionsUpdateThrottling', 'timeout');
      this.favoriteTemplateSectionsUpdateThrottling = platform().backgroundTimers.setTimeout(() => {
        this.favoriteTemplateSectionsUpdateThrottling = null;
        this.guard('updateFavorites.rebuild', () => {
          this.createSectionFavorite();
          this.favoriteTemplate?.updateSections(this.sectionFavorite);
          this.updateButtons();
        });
      }, FAVOURITES_SETTLE_MS);
    });
  }

  // ---- the wrong-way-driver alerts ----

  private makeAlerts(): void {
    if (this.alertTemplateWWDIam && this.alertTemplateWWDThereIs) return;
    const actions = [{ id: 'ok', title: this.text('ok', 'OK') }];
    const onActionButtonPressed = () => this.onAlertButton();
    this.alertTemplateWWDIam = new AlertTemplate({
      id: SCREEN.CARPLAY_WRONG_WAY_DRIVER_IAM,
      titleVariants: [this.text('wwd_you_driving_wrong_way_title', 'Attention! You are driving in the wrong direction!')],
      actions,
      onActionButtonPressed,
    });
    this.alertTemplateWWDThereIs = new AlertTemplate({
      id: SCREEN.CARPLAY_WRONG_WAY_DRIVER_THEREIS,
      titleVariants: [this.text('wwd_someone_driving_wrong_way_title', 'Attention! Wrong-Way Driver in the proximity!')],
      actions,
      onActionButtonPressed,
    });
  }

  private onAlertButton(): void {
    this.guard('alert.ok', () => {
      void Promise.resolve(Handlers.AudioPlayerHandler.removeWarningTrack()).catch((error: unknown) => this.warn('alert.ok', error));
      CarPlay.dismissTemplate(true);
    });
  }

  /** "iAm": the user drives the wrong way; anything else: a wrong-way driver is near. Shown whether or not a car is connected. */
  showAlertTemplate(kind: unknown): void {
    if (!this.active) return;
    this.guard('showAlertTemplate', () => {
      this.makeAlerts();
      const alert = kind === 'iAm' ? this.alertTemplateWWDIam : this.alertTemplateWWDThereIs;
      if (alert) CarPlay.presentTemplate(alert, true);
    });
  }

  // ---- shared steps ----

  private resendRows(list: ListTemplate, sections: ListSection[]): void {
    this.guard('resendRows', () => sections[0]?.items.forEach((row, index) => list.updateListTemplateItem(rowUpdate(row, index))));
  }

  private playFromCar(item: unknown, { feature, origin, flag = false }: PlayRule): void {
    void Promise.resolve(Handlers.AudioPlayerHandler.add(item, true, flag, undefined, { feature, origin })).catch((error: unknown) =>
      this.warn('play', error),
    );
  }

  private readonly imagePath = (item: ServiceModel | EpisodeModel): string | null => {
    try {
      return Handlers.DownloadHandler.getImagePath(item);
    } catch {
      return null;
    }
  };

  private currentTrack(): TrackModel | null {
    return AudioPlayerStore.getState().currentTrack ?? null;
  }

  private currentTrackId(): string | null | undefined {
    return this.currentTrack()?.id;
  }

  private text(key: string, defaultText: string): string {
    return Handlers.LocaleHandler.getTranslationField(key, defaultText);
  }

  private backText(): string {
    return capitalize(this.text('accessibility_back', 'back'));
  }

  private noStationsText(): string {
    return this.text('no_stations_text', 'There are currently no stations to show you. We will show you some when we can.');
  }

  private endCurrentTrackSubscription(): void {
    this.unsubscribeCurrentTrackChanges?.();
    this.unsubscribeCurrentTrackChanges = null;
  }

  private stopTimer(
    field: 'sectionAlphanumericUpdateTimer' | 'sectionEpisodeUpdateTimer' | 'favoriteTemplateSectionsUpdateThrottling',
    kind: 'interval' | 'timeout' = field === 'favoriteTemplateSectionsUpdateThrottling' ? 'timeout' : 'interval',
  ): void {
    const handle = this[field];
    if (handle === null) return;
    const timers = platform().backgroundTimers;
    if (kind === 'timeout') timers.clearTimeout(handle);
    else timers.clearInterval(handle);
    this[field] = null;
  }

  /** Runs a step of the controller: a failure ends the step, leaves a record and reaches neither the car nor the user. */
  private guard(where: string, step: () => unknown): void {
    try {
      step();
    } catch (error) {
      this.warn(where, error);
    }
  }

  private warn(where: string, error: unknown): void {
    platform().log.warn(`CarPlayHandler.${where}`, 'the step did not complete', error);
  }
}

export const SharedInstance = CarPlayHandler.getSharedInstance();
