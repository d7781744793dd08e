/*
 * Puts the player behind one shared handler whose instance methods forward their arguments to
 * functions in ./player/ and hand back the result unchanged, so a thrown error or a rejected
 * promise reaches the caller as the room produced it. The methods add no checks or ordering of
 * their own; rules on input and sequence belong in the rooms. Mutable fields sit in one record
 * made at construction, and the accessors read and write that same record, so both routes see one
 * value. The last statement asks for the shared instance, so importing the module is enough to
 * build the handler. Room functions are looked up on their namespace when a method runs, not when
 * the class is defined.
 */
import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import type { AudioStreamModel, ServiceModel, TrackModel } from '../models';
import type { PlayerState, TrackMetadata } from '../platform';
import type { TrackProgress } from '../stores/AudioPlayerStore';
import type { FadeKind } from './fades';
import type { ListeningInfoRecord } from './listeningStats';
import type { MarkedPlaylist, TrackStreamType } from './streamRules';
import { AudioPlayerStore } from '../stores/AudioPlayerStore';
import { createPlayerRecord, type PlayerRecord } from './player/playerState';
import type {
  AddTrackOptions,
  PlaybackRequestResult,
  PlayerSetUpOptions,
  PlayerStartSource,
  PlaylistRequest,
  PlayOptions,
  PlayRequest,
  ProgressReport,
  SessionRequest,
  StopOptions,
} from './player/types';
import * as startUp from './player/startUp';
import * as listeners from './player/listeners';
import * as playerEvents from './player/playerEvents';
import * as nowPlaying from './player/nowPlaying';
import * as tracks from './player/tracks';
import * as loading from './player/loading';
import * as volumeFades from './player/volumeFades';
import * as warningTrack from './player/warningTrack';
import * as transport from './player/transport';
import * as queues from './player/queues';
import * as listeningSessions from './player/listeningSessions';
import * as listeningInfo from './player/listeningInfo';
import * as preferences from './player/preferences';
import * as soundHold from './player/soundHold';

export { AbandonedLoadError } from './player/types';
export type {
  AddTrackOptions,
  PlaybackRequestResult,
  PlayerSetUpOptions,
  PlayerStartSource,
  PlaylistRequest,
  PlayOptions,
  PlayRequest,
  ProgressReport,
  SessionRequest,
  StopOptions,
  WarningRequest,
} from './player/types';

/**
 * The player: the operations screens, surfaces and the playback service call, and the store it
 * owns. Each operation hands its work to the room of its concern in ./player/, which receives this
 * handler (its state record and public operations) and reaches other concerns through them.
 */
export class AudioPlayerHandler extends StoreOwningHandler<typeof AudioPlayerStore> {
  /**
   * Filled by the first getSharedInstance call. Setting it back to null would make the next call
   * build a second handler with its own record, while SharedInstance at the end of the module
   * would still point to the first.
   */
  static instance: AudioPlayerHandler | null = null;

  /**
   * Creates the handler on the first call and returns the stored one afterwards. There is no await
   * between the test and the assignment, so two callers cannot both find null. If construction
   * throws, the field stays null and a later call tries again.
   */
  static getSharedInstance(): AudioPlayerHandler {
    if (!AudioPlayerHandler.instance) AudioPlayerHandler.instance = new AudioPlayerHandler();
    return AudioPlayerHandler.instance;
  }

  /** The handler's fields, in one record the rooms receive. */
  readonly state: PlayerRecord = createPlayerRecord();

  /**
   * Private, so code outside the class has to go through getSharedInstance. The base class gets a
   * function that returns the store instead of the store itself. Class fields are set after
   * super() returns, so state is still undefined while the base constructor runs and the accessors
   * would throw if used there.
   */
  private constructor() {
    super(() => AudioPlayerStore);
  }

  // ---- the state record under its fields' names ----
  get playbackError() { return this.state.playbackError; }
  /**
   * Each accessor pair keeps no copy: after player.playbackError = x, a room reading
   * player.state.playbackError sees x, and the reverse holds too. The setter's type follows the
   * getter's, which follows PlayerRecord. A new record field needs its own pair here before it can
   * be used by name on the handler. The pairs live on the prototype, so spreading the handler or
   * listing its keys does not show them.
   */
  set playbackError(value) { this.state.playbackError = value; }
  get castConnectedOneTime() { return this.state.castConnectedOneTime; }
  set castConnectedOneTime(value) { this.state.castConnectedOneTime = value; }
  get resumedFromLastTrack() { return this.state.resumedFromLastTrack; }
  set resumedFromLastTrack(value) { this.state.resumedFromLastTrack = value; }
  get refreshPlayInterval() { return this.state.refreshPlayInterval; }
  set refreshPlayInterval(value) { this.state.refreshPlayInterval = value; }
  get subscriptionPlayWhenReady() { return this.state.subscriptionPlayWhenReady; }
  set subscriptionPlayWhenReady(value) { this.state.subscriptionPlayWhenReady = value; }
  get playbackDVRStartedFirstTime() { return this.state.playbackDVRStartedFirstTime; }
  set playbackDVRStartedFirstTime(value) { this.state.playbackDVRStartedFirstTime = value; }
  get subscriptionIsHeadphonesConnected() { return this.state.subscriptionIsHeadphonesConnected; }
  set subscriptionIsHeadphonesConnected(value) { this.state.subscriptionIsHeadphonesConnected = value; }
  get lastPlayingOutputType() { return this.state.lastPlayingOutputType; }
  set lastPlayingOutputType(value) { this.state.lastPlayingOutputType = value; }
  get lastPlayingOutputTypeCheckTimeout() { return this.state.lastPlayingOutputTypeCheckTimeout; }
  /**
   * Assigning just replaces the stored value. A timer held here before keeps running unless the
   * caller clears it first; the same goes for the other timeout and interval fields.
   */
  set lastPlayingOutputTypeCheckTimeout(value) { this.state.lastPlayingOutputTypeCheckTimeout = value; }
  get deviceIdentifier() { return this.state.deviceIdentifier; }
  set deviceIdentifier(value) { this.state.deviceIdentifier = value; }
  get timeoutMetadataDebounce() { return this.state.timeoutMetadataDebounce; }
  set timeoutMetadataDebounce(value) { this.state.timeoutMetadataDebounce = value; }
  get timeoutMetadataDebounceForced() { return this.state.timeoutMetadataDebounceForced; }
  set timeoutMetadataDebounceForced(value) { this.state.timeoutMetadataDebounceForced = value; }
  get serviceMetadataSubscribe() { return this.state.serviceMetadataSubscribe; }
  set serviceMetadataSubscribe(value) { this.state.serviceMetadataSubscribe = value; }
  get isPlayerAlreadyRunning() { return this.state.isPlayerAlreadyRunning; }
  set isPlayerAlreadyRunning(value) { this.state.isPlayerAlreadyRunning = value; }
  get isPlayingWdwWarning() { return this.state.isPlayingWdwWarning; }
  set isPlayingWdwWarning(value) { this.state.isPlayingWdwWarning = value; }
  get playWantedBeforeWarning() { return this.state.playWantedBeforeWarning; }
  set playWantedBeforeWarning(value) { this.state.playWantedBeforeWarning = value; }
  get requestedPlaybackId() { return this.state.requestedPlaybackId; }
  set requestedPlaybackId(value) { this.state.requestedPlaybackId = value; }
  get trackChangeOrigin() { return this.state.trackChangeOrigin; }
  set trackChangeOrigin(value) { this.state.trackChangeOrigin = value; }
  get unsubscribeRef() { return this.state.unsubscribeRef; }
  /**
   * Storing a new value does not call the one it replaces, so an earlier subscription must be
   * ended before its handle is overwritten, or the means to end it is lost.
   */
  set unsubscribeRef(value) { this.state.unsubscribeRef = value; }
  get unsubscribeGoogleCastState() { return this.state.unsubscribeGoogleCastState; }
  set unsubscribeGoogleCastState(value) { this.state.unsubscribeGoogleCastState = value; }
  get unsubscribeIsInternetReachableListener() { return this.state.unsubscribeIsInternetReachableListener; }
  set unsubscribeIsInternetReachableListener(value) { this.state.unsubscribeIsInternetReachableListener = value; }

  // ---- start, set-up, reset (startUp) ----

  override initialize(source?: PlayerStartSource | string): Promise<boolean> {
    // Overrides the base class's initialize and does not call super.initialize here, so the start
    // sequence is whatever the room runs. The boolean it resolves to comes from there as well.
    return startUp.initialize(this, source);
  }

  setupAudioPlayer(options: PlayerSetUpOptions): Promise<void> {
    return startUp.setupAudioPlayer(this, options);
  }

  /**
   * The room gets the stream type alone, without this handler. A change that needs the player's
   * record here has to widen the room's signature as well as this call.
   */
  updateOptionsPlayer(streamType: string): Promise<void> {
    return startUp.updateOptionsPlayer(streamType);
  }

  resumeFromLastTrack(source?: PlayerStartSource | string): Promise<void> {
    return startUp.resumeFromLastTrack(this, source);
  }

  override resetStorage(): Promise<void> {
    return startUp.resetStorage(this);
  }

  /**
   * The body leaves the static instance alone, and SharedInstance is a constant, so importers keep
   * holding this same object afterwards. Setting up again through it therefore works on the same
   * handler, not on a fresh one.
   */
  destroy(): Promise<void> {
    return startUp.destroy(this);
  }

  reset(): Promise<void> {
    return startUp.reset(this);
  }

  /**
   * Can resolve to null, so callers need a branch for having no current track.
   */
  getCurrentTrack(): Promise<TrackModel | null> {
    return startUp.getCurrentTrack(this);
  }

  /**
   * Returns nothing, so a caller has no promise to await and cannot catch a failure in work the
   * room might leave running after it returns.
   */
  changePlayWhenReady(playWhenReady: boolean): void {
    return startUp.changePlayWhenReady(this, playWhenReady);
  }

  retrieveDeviceIdentifier(): Promise<void> {
    return startUp.retrieveDeviceIdentifier(this);
  }

  // ---- listeners (listeners) ----

  initializePlayWhenReadyListener(): void {
    return listeners.initializePlayWhenReadyListener(this);
  }

  destroyPlayWhenReadyListener(): void {
    return listeners.destroyPlayWhenReadyListener(this);
  }

  initializeIsHeadphonesConnectedListener(): void {
    return listeners.initializeIsHeadphonesConnectedListener(this);
  }

  destroyIsHeadphonesConnectedListener(): void {
    return listeners.destroyIsHeadphonesConnectedListener(this);
  }

  checkIsHeadphonesConnected(): void {
    return listeners.checkIsHeadphonesConnected(this);
  }

  onChangeIsHeadphonesConnected(connected: boolean): void {
    return listeners.onChangeIsHeadphonesConnected(this, connected);
  }

  /**
   * The options may be left out altogether, and so may timeout within them; the room then receives
   * undefined and decides on the wait itself.
   */
  initializeIsInternetReachableListener(options?: { timeout?: number }): void {
    return listeners.initializeIsInternetReachableListener(this, options);
  }

  destroyIsInternetReachableListener(): void {
    return listeners.destroyIsInternetReachableListener(this);
  }

  initializeGoogleCastStateListener(): void {
    return listeners.initializeGoogleCastStateListener(this);
  }

  // ---- the player's events (playerEvents) ----

  onPlaybackState(event?: { state?: PlayerState | string }): Promise<void> {
    return playerEvents.onPlaybackState(this, event);
  }

  /**
   * Takes the window as an argument and passes no handler, so the text depends on the caller's
   * values instead of the record. Both fields are typed unknown and the window may be null, which
   * leaves the narrowing to the room. Inside this method the parameter hides the global of the
   * same name.
   */
  getFormattedDvrTime(window: { duration?: unknown; currentTime?: unknown } | null | undefined): string {
    return playerEvents.getFormattedDvrTime(window);
  }

  onPlaybackProgressUpdated(event?: ProgressReport): Promise<void> {
    return playerEvents.onPlaybackProgressUpdated(this, event);
  }

  /**
   * The event, its index, or both may be missing, and index may also be null. Index 0 is a real
   * position, so code handling this event must compare with null or undefined; a plain truth test
   * would treat the first track as no track.
   */
  onPlaybackTrackChanged(event?: { index?: number | null; customData?: unknown } | null): Promise<void> {
    return playerEvents.onPlaybackTrackChanged(this, event);
  }

  /**
   * The leading underscore usually marks an unused argument, but this one is passed on, so
   * dropping it would change what the room receives.
   */
  onPlaybackError(_event?: unknown): Promise<void> {
    return playerEvents.onPlaybackError(this, _event);
  }

  // ---- now playing (nowPlaying) ----

  clearAndStartMetadataPolling(serviceId: string | null | undefined): Promise<void> {
    return nowPlaying.clearAndStartMetadataPolling(this, serviceId);
  }

  startServiceMetadataPolling(serviceId: string | null | undefined): void {
    return nowPlaying.startServiceMetadataPolling(this, serviceId);
  }

  /**
   * Stopping gives a promise while startServiceMetadataPolling returns at once. A caller that
   * needs the stop to be finished before starting again has to await this first.
   */
  stopServiceMetadataPolling(): Promise<void> {
    return nowPlaying.stopServiceMetadataPolling(this);
  }

  autoUpdateMetadata(answer: Record<string, unknown> | null): Promise<void> {
    return nowPlaying.autoUpdateMetadata(this, answer);
  }

  debounceUpdateMetadataForTrack(index: number, metadata: TrackMetadata, trackId?: string | null): Promise<void> {
    return nowPlaying.debounceUpdateMetadataForTrack(this, index, metadata, trackId);
  }

  // ---- tracks and streams (tracks) ----

  createTrack(item: unknown, fillMacrosNow?: boolean): Promise<TrackModel | undefined> {
    return tracks.createTrack(this, item, fillMacrosNow);
  }

  /**
   * Like createTrack it may resolve to undefined, so the result must be checked before it is
   * queued. Unlike createTrack it passes no handler, so the request has to carry what the track
   * needs.
   */
  createWarningTrack(request: unknown): Promise<TrackModel | undefined> {
    return tracks.createWarningTrack(request);
  }

  /**
   * The return type is inferred from the room's function, so changing it there also changes this
   * method's public type without an edit here.
   */
  hasMultimediaPlaylist(streams: AudioStreamModel[] | null | undefined) {
    return tracks.hasMultimediaPlaylist(streams);
  }

  parseMultimediaPlaylist(options: PlaylistRequest): Promise<AudioStreamModel[]> {
    return tracks.parseMultimediaPlaylist(this, options);
  }

  extractAudioStreamFromPlaylist(playlists: MarkedPlaylist<AudioStreamModel>[]): Promise<AudioStreamModel[]> {
    return tracks.extractAudioStreamFromPlaylist(this, playlists);
  }

  filterAudioStreamsByPlatform(streams: AudioStreamModel[]): AudioStreamModel[] {
    return tracks.filterAudioStreamsByPlatform(streams);
  }

  /**
   * Returns undefined when no stream is chosen, so a caller cannot read fields from the result
   * without a check. The quality wish is an explicit argument; the room is not given the handler
   * to look it up.
   */
  getAppropriateStream(streams: unknown, highQuality: boolean): AudioStreamModel | undefined {
    return tracks.getAppropriateStream(streams, highQuality);
  }

  getStreamTypeFromMimeOrSource(stream: { mimeValue?: unknown; source?: unknown }): TrackStreamType {
    return tracks.getStreamTypeFromMimeOrSource(stream);
  }

  /**
   * Takes the same stream shape as getStreamTypeFromMimeOrSource, but may return undefined where
   * that method's type promises a value. Callers need a branch for a missing MIME type and none
   * for a missing stream type.
   */
  getMimeTypeFromMimeOrSource(stream: { mimeValue?: unknown; source?: unknown }): string | undefined {
    return tracks.getMimeTypeFromMimeOrSource(stream);
  }

  createHeadersObjectRequest(options: { userAgent?: unknown }): Record<string, string> {
    return tracks.createHeadersObjectRequest(options);
  }

  /**
   * The result type is T or string, so a value that is not an address can come back in its own
   * type: with undefined as input, the caller still has to handle undefined.
   */
  applyTokenSupport<T>(address: T): T | string {
    return tracks.applyTokenSupport(this, address);
  }

  // ---- loading (loading) ----

  add(item: unknown, autoplay?: boolean, flag?: boolean, volume?: number, options?: PlayOptions): Promise<void> {
    // Omitted arguments are forwarded as undefined, which lets default parameters in the room take
    // effect. For example, add(item, true) becomes loading.add(this, item, true, undefined,
    // undefined, undefined). Substituting null or false here would switch such defaults off.
    return loading.add(this, item, autoplay, flag, volume, options);
  }

  /**
   * Resolves to a PlaybackRequestResult, where add resolves to nothing, so this is the call to use
   * when the caller has to act on the outcome.
   */
  requestPlayback(item: unknown, options?: { autoplay?: boolean }, generation?: number): Promise<PlaybackRequestResult> {
    return loading.requestPlayback(this, item, options, generation);
  }

  /**
   * The result may be the item's own type or a ServiceModel. Callers should go on with the
   * returned value and not assume that the argument was changed in place.
   */
  removeStream<T>(item: T, options: { source: unknown }): T | ServiceModel {
    return loading.removeStream(item, options);
  }

  addTrack(track: unknown, options?: AddTrackOptions): Promise<void> {
    return loading.addTrack(this, track, options);
  }

  hasBeenListened(options: { position?: unknown; duration?: unknown }): boolean {
    return loading.hasBeenListened(options);
  }

  /**
   * The answer is a promise, and a promise is truthy: testing the call without await would take
   * every item as external.
   */
  isExternalPlayback(item: unknown, options?: { open?: boolean }): Promise<boolean> {
    return loading.isExternalPlayback(this, item, options);
  }

  saveCurrentTrack(track: unknown): void {
    return loading.saveCurrentTrack(this, track);
  }

  // ---- fades (volumeFades) ----

  onFadeAudio(kind?: FadeKind): Promise<void> {
    return volumeFades.onFadeAudio(this, kind);
  }

  startFadeoutVolume(volume: number): Promise<void> {
    return volumeFades.startFadeoutVolume(this, volume);
  }

  startFadeinVolume(volume: number): Promise<void> {
    return volumeFades.startFadeinVolume(this, volume);
  }

  // ---- the warning track (warningTrack) ----

  addWarningTrack(track: unknown): Promise<void> {
    return warningTrack.addWarningTrack(this, track);
  }

  removeWarningTrack(): Promise<void> {
    return warningTrack.removeWarningTrack(this);
  }

  /**
   * The arguments follow the order of the first four of add, but autoplay and flag are required
   * here. Both are booleans, so swapping them passes the type check unnoticed.
   */
  playbackFeedbackError(item: unknown, autoplay: boolean, flag: boolean, volume?: number): void {
    return warningTrack.playbackFeedbackError(this, item, autoplay, flag, volume);
  }

  replaceTrack(entry: unknown, index: number): Promise<void> {
    return warningTrack.replaceTrack(this, entry, index);
  }

  // ---- transport (transport) ----

  play(options?: PlayRequest): Promise<void> {
    return transport.play(this, options);
  }

  pause(options?: StopOptions): Promise<void> {
    return transport.pause(this, options);
  }

  stop(options?: StopOptions): Promise<void> {
    return transport.stop(this, options);
  }

  togglePlay(options?: { origin?: string }): Promise<void> {
    return transport.togglePlay(this, options);
  }

  reloadCurrentTrack(): Promise<void> {
    return transport.reloadCurrentTrack(this);
  }

  resumeFromLiveEdge(): Promise<void> {
    return transport.resumeFromLiveEdge(this);
  }

  playWhenSeeked(position: number, options?: { analytics?: boolean }): Promise<void> {
    return transport.playWhenSeeked(this, position, options);
  }

  skipToNext(options?: StopOptions): Promise<void> {
    return transport.skipToNext(this, options);
  }

  skipToPrevious(options?: StopOptions): Promise<void> {
    return transport.skipToPrevious(this, options);
  }

  /**
   * Accepts null and undefined as well as a number, so callers may pass an index they have not
   * checked. It resolves to unknown, and the result has to be narrowed before use.
   */
  skipTo(index: number | null | undefined, options?: { origin?: string }): Promise<unknown> {
    return transport.skipTo(this, index, options);
  }

  seekTo(position: unknown, options?: { analytics?: boolean; origin?: string }): Promise<unknown> {
    return transport.seekTo(this, position, options);
  }

  seekToLiveEdge(options?: { analytics?: boolean; origin?: string }): Promise<void> {
    return transport.seekToLiveEdge(this, options);
  }

  restartLive(): Promise<void> {
    return transport.restartLive(this);
  }

  // ---- queues (queues) ----

  createQueueServices(trackId: string): Promise<TrackModel[]> {
    return queues.createQueueServices(this, trackId);
  }

  createQueue(track: TrackModel): Promise<TrackModel[]> {
    return queues.createQueue(this, track);
  }

  /**
   * Like the two queue builders above, its type has no null: having nothing to play is expressed
   * as an empty array, so callers test the length.
   */
  getRecommendedQueue(): Promise<TrackModel[]> {
    return queues.getRecommendedQueue(this);
  }

  onPlaybackTrackEnded(options?: { reason?: unknown }): Promise<void> {
    return queues.onPlaybackTrackEnded(this, options);
  }

  /**
   * Here track is a number or null, whereas onTrackEnded further down takes a whole TrackModel
   * under the same name; the two option objects are not interchangeable.
   */
  onPlaybackQueueEnded(options?: { track?: number | null; position?: number }): Promise<void> {
    return queues.onPlaybackQueueEnded(this, options);
  }

  playFromSearch(query: unknown): Promise<void> {
    return queues.playFromSearch(this, query);
  }

  // ---- listening sessions and analytics (listeningSessions) ----

  getUniqueListeningSessionIdentifier(): string {
    return listeningSessions.getUniqueListeningSessionIdentifier(this);
  }

  generateListeningSession(options?: SessionRequest): void {
    return listeningSessions.generateListeningSession(this, options);
  }

  /**
   * Position and duration can each be left out or be null. A position of 0 is a valid value, the
   * start of the sound, and must not be confused with a missing one.
   */
  updateListeningSession(options?: { position?: number | null; duration?: number | null }): void {
    return listeningSessions.updateListeningSession(this, options);
  }

  startListeningSession(): void {
    return listeningSessions.startListeningSession(this);
  }

  stopListeningSession(options?: { origin?: string | null }): void {
    return listeningSessions.stopListeningSession(this, options);
  }

  failListeningSession(): void {
    return listeningSessions.failListeningSession(this);
  }

  externalListeningSession(options?: { data?: unknown; origin?: string | null }): void {
    return listeningSessions.externalListeningSession(this, options);
  }

  sendAnalyticsPlayPause(play: boolean, track: unknown): void {
    return listeningSessions.sendAnalyticsPlayPause(this, play, track);
  }

  /**
   * Takes no arguments, unlike sendAnalyticsPlayPause, which is told the track and the direction;
   * whatever this event reports about the player has to be reached through the handler.
   */
  sendAnalyticsStopPause(): void {
    return listeningSessions.sendAnalyticsStopPause(this);
  }

  /** An analytics event of the player's controls, sent in its turn: while a sound is started, after what its load sends. */
  sendPlayerEvent(name: string, params: Record<string, unknown>): void {
    // Goes through soundHold, unlike its neighbours in this section. Sending a control event by
    // another route would skip the hold and could put it ahead of what the load sends.
    return soundHold.sendEvent(this, name, params);
  }

  getOutputType(): string {
    return listeningSessions.getOutputType(this);
  }

  // ---- listening statistics, progress and recently played (listeningInfo) ----

  getTrackProgress(trackId: unknown): TrackProgress {
    // The return type has no null or undefined, so callers read the fields directly; the room has
    // to supply a record even for an id without stored progress.
    return listeningInfo.getTrackProgress(this, trackId);
  }

  updateTrackProgressMap(trackId: unknown, options: Partial<TrackProgress>): void {
    return listeningInfo.updateTrackProgressMap(this, trackId, options);
  }

  onTrackEnded(options: { track?: TrackModel | null; duration?: number; buffered?: number }): void {
    return listeningInfo.onTrackEnded(this, options);
  }

  addToRecentlyPlayed(): Promise<void> {
    return listeningInfo.addToRecentlyPlayed(this);
  }

  getListeningInfo(id: unknown): ListeningInfoRecord {
    return listeningInfo.getListeningInfo(this, id);
  }

  /**
   * The partial record may be null or undefined, so callers can pass on an optional value without
   * testing it first.
   */
  updateListeningInfo(id: unknown, partial: Partial<ListeningInfoRecord> | null | undefined): void {
    return listeningInfo.updateListeningInfo(this, id, partial);
  }

  initializeListeningInfo(): void {
    return listeningInfo.initializeListeningInfo(this);
  }

  updateListeningInfoSession(id: string): void {
    return listeningInfo.updateListeningInfoSession(this, id);
  }

  updateListeningInfoMinutes(id: string): void {
    return listeningInfo.updateListeningInfoMinutes(this, id);
  }

  trackNewCatchupItem(id: string): void {
    return listeningInfo.trackNewCatchupItem(this, id);
  }

  stopTrackCatchupItem(id: string): void {
    return listeningInfo.stopTrackCatchupItem(this, id);
  }

  updateListeningCatchupInfo(id: string, kind: string): void {
    return listeningInfo.updateListeningCatchupInfo(this, id, kind);
  }

  /**
   * An arrow function in a field, so it stays bound to this handler and can be handed over as a
   * callback. Taken off the object and called alone it still passes the handler, whereas a
   * detached updateListeningInfoPlaying would pass undefined. The function is the same one for the
   * handler's whole life, which matters where callbacks are compared by identity.
   */
  readonly debounceUpdateListeningInfoPlaying = (): void => listeningInfo.debounceUpdateListeningInfoPlaying(this);

  updateListeningInfoPlaying(): void {
    return listeningInfo.updateListeningInfoPlaying(this);
  }

  // ---- preferences (preferences) ----

  toggleAutoPlayWhenStart(): void {
    // Takes no wanted value, so a caller cannot ask for on or off directly, and calling it twice
    // is not the same as calling it once.
    return preferences.toggleAutoPlayWhenStart(this);
  }

  toggleAlwaysPlayHighQuality(): void {
    return preferences.toggleAlwaysPlayHighQuality(this);
  }
}

/**
 * Runs while the module loads, so the constructor and createPlayerRecord execute on first import
 * and both must be ready by then. Until this line has run, a module in an import cycle with this
 * one cannot read SharedInstance without an error; passing the handler to the rooms as an argument
 * avoids that dependency.
 */
export const SharedInstance = AudioPlayerHandler.getSharedInstance();
