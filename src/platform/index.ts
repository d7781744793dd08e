// The one door to the browser or the phone. The app installs the web
// implementation at start; tests install the in-memory stand-ins.
import type { Platform } from './Platform';
import type { Log } from './log/types';

export type { Platform } from './Platform';

/**
 * The one platform shared by every importer of this module, null until installPlatform runs. The
 * two readers below treat null differently: platform() throws, log() falls back to a silent log.
 * So a module that calls platform() while it loads has to be evaluated after the one that installs
 * it; modules load in import order, which is why the web entry imports installWeb first.
 */
let current: Platform | null = null;

/**
 * Replaces whatever was installed before: the last call wins, and the former platform is neither
 * checked nor shut down here. Code that calls platform() at each use sees the change, but code
 * that kept an earlier result does not. For example, install A, store platform() in a constant,
 * then install B: platform() now gives B while the constant still holds A. A test that swaps
 * platforms has to install its own before the code under test reads and keeps one.
 */
export function installPlatform(next: Platform): void {
  current = next;
}

/**
 * Looks up the shared variable at each call and returns a non-null Platform, so callers need no
 * check of their own. Calling it at the point of use, rather than once as a module loads, avoids
 * both the throw before installation and holding on to a platform that was later replaced.
 */
export function platform(): Platform {
  // Throwing here names the cause at the first early read. Returning null instead would move the
  // failure to some later property access, far from the missing installation.
  if (!current) throw new Error('No platform installed');
  return current;
}

/**
 * Has all four methods of Log with empty bodies, so a caller can log without asking whether a
 * platform exists. Records sent here are dropped, not queued: installing a platform later does not
 * replay them.
 */
const unheard: Log = { debug() {}, info() {}, warn() {}, error() {} };

/** The platform's log, or one that drops records while no platform is installed (code that runs as modules load). */
export function log(): Log {
  // Decided anew at each call, so the same code can be silent at first and heard later. With
  // nothing installed, log().warn(...) reaches the empty method; after installPlatform(p), the
  // same expression reaches p.log. A module that stores the result of log() in a constant before
  // installation keeps the silent one for good, so call log() for each record instead. Unlike
  // platform(), this must not throw, because modules may log while they load.
  return current ? current.log : unheard;
}

export type { Subscription } from './Subscription';
export { HttpError, isHttpError, isTimeout } from './http/HttpError';
export { afterNextPaint, nextTask } from './nextTask';
export { CancelError, isCancel } from './http/CancelError';
export type { HttpClient, HttpMethod, HttpRequest, HttpRequestOptions, HttpResponse, BasicCredentials } from './http/types';
export type { KeyValueStorage } from './storage/types';
export { readWithRetry } from './storage/readWithRetry';
export { SPEAKER_ROUTE_UID } from './audioRoutes/types';
export type { AudioRoute, AudioRoutes } from './audioRoutes/types';
export type { DeviceInfo, OsName, BuildType, BuildTypeName, AdvertisingInfo, ScreenSize } from './device/types';
export type { Locale, Localization } from './locales/types';
export type { NetworkInfo, NetworkReport, NetworkListener, ConnectionType } from './network/types';
export type { AlertButton, Alerts, OpenAlert } from './alerts/types';
export type { AppRestart } from './restart/types';
export type {
  LocationService,
  GeoPosition,
  GeoError,
  PositionOptions,
  AuthorizationLevel,
  AuthorizationResult,
  AndroidPermissionResult,
} from './location/types';
export { POSITION_ERROR } from './location/types';
export type { Haptics, HapticKind } from './haptics/types';
export type { EventChannel, EventListener } from './events/types';
export type { ImagePalette, PaletteOptions, PaletteResult, AndroidPalette, IosPalette, WebPalette } from './palette/types';
export { MAX_PALETTE_URL_LENGTH } from './palette/types';
export type { Timers, TimerHandle } from './timers/types';
export type { Registration, ComponentFactory, PlaybackService, HeadlessTask, CallableModule, NativeListener } from './registration/types';
export type { Links, LinkEvent } from './links/types';
export type { MemoryWarnings } from './memory/types';
export type { SystemUi, Insets, StatusBarStyle, ColorScheme, ColorSchemeListener, StatusBarAnimation, ViewLook, ViewMotion } from './ui/types';
export {
  CAST_CONNECTION,
  CAST_HLS_SEGMENT_FORMAT,
  CAST_PLAYER_STATE,
  CAST_REPEAT_MODE,
} from './cast/types';
export type {
  CastConnectionState,
  CastDevice,
  CastLoadRequest,
  CastMediaClient,
  CastMediaInfo,
  CastMediaStatus,
  CastPlayerState,
  CastQueueItem,
  CastRepeatMode,
  CastSender,
  CastSession,
} from './cast/types';
export { ALARM_MODULE_NAME, ALARM_NOTIFICATION_TYPE } from './notifications/types';
export type { LocalNotification, NotificationChannel, NotificationSettings, Notifications, PermissionStatus } from './notifications/types';
export { FILE_SCHEME, pathSegments } from './files/types';
export type { DownloadBegin, DownloadFileOptions, DownloadJob, DownloadProgress, DownloadResult, FileSystem } from './files/types';
export { randomId } from './randomId';
export { isWebUrl } from './links/isOpenableUrl';
export type {
  AudioPlayer,
  PlayerEventName,
  PlayerEvents,
  PlayerOptions,
  PlayerState,
  PlayerTrack,
  ProgressEvent,
  RepeatMode,
  SetupOptions,
  StreamType,
  TrackMetadata,
} from './audio/types';
export { ALREADY_INITIALIZED, AutoplayRefusedError, PLAYER_STATE, isAutoplayRefusal } from './audio/types';
export type { AppState, AppStateName } from './appState/types';
export type { BackgroundTimers } from './backgroundTimers/types';
export type { VolumeChange, VolumeControl } from './volume/types';
export type {
  CloudSdk,
  EventParams,
  ScreenView,
  CloudServiceName,
  CloudAppOptions,
  CloudAppSettings,
  CloudDocument,
  DynamicLink,
  ShortLinkParameters,
} from './cloud/types';
export type { Log, LogLevel, LogRecord } from './log/types';
export type { ShareSheet, ShareContent, ShareResult } from './share/types';
export type { Clipboard } from './clipboard/types';
export type { ConsentSdk, ConsentEventType, ConsentInitOptions, ConsentUserStatus } from './consent/types';
export type { AttributionSdk, AttributionConfig, AttributionEnvironment, AttributionEvent, AttributionPartnerSharing } from './attribution/types';
export type { CarPlayBridge, CarPlayBridgeOperation, CarPlayConfig, CarPlayEvent, CarPlayEvents, CarPlayFacility } from './carPlay/types';
export type { BoschEventEmitter, BoschEventName, BoschFacility, BoschModule, BoschStartOptions } from './bosch/types';
export type { InAppBrowser, InAppBrowserOptions } from './inAppBrowser/types';
export type { AndroidLocationPermissions } from './location/types';
export type { RecordsService, DeliveryStreamClient, RecordsCredentials } from './records/types';
export type { StoreReview } from './storeReview/types';
export type { Ads, InterstitialAds, InterstitialEvent, InterstitialTargeting } from './ads/types';
export type { AdswizzBridge, AdsDurationListener } from './adswizz/types';
export type { BackButton, BackPressHandler } from './backButton/types';
export type { SharedStorage } from './sharedStorage/types';
export type { AndroidAutoModule, AndroidAutoOperation } from './androidAuto/types';
export type { WidgetKit, WidgetKitOperation } from './widgetKit/types';
export type { HeadUnit, HeadUnitEventName, HeadUnitStart, SdlModule, SdlOperation } from './headUnit/types';
export type { PlayerBridge, PlayerBridgeEventName, WatchCommand } from './playerBridge/types';
export type { ShortcutOfferResult, VoiceShortcut, VoiceShortcuts } from './shortcuts/types';
export type { WebPageHandle, WebPageViewProps, WebViews } from './webview/types';
export type { IconTable, TableIconProps, VectorIcons } from './vectorIcons/types';
export type { SetVolumeOptions } from './volume/types';
export type { TimePicker, TimePickerAnswer, TimePickerDisplay, TimePickerProps } from './timePicker/types';
export { timeOn } from './timePicker/types';
export type { KeepAwake } from './keepAwake/types';
export type { ScreenBrightness } from './brightness/types';
export type { MissedFile, OfflineStart } from './offline/types';
