import { installPlatform, platform } from './index';
import type { Platform } from './Platform';
import { MemoryAlerts } from './alerts/memory';
import { MemoryCloud } from './cloud/memory';
import { MemoryDevice } from './device/memory';
import { MemoryEvents } from './events/memory';
import { MemoryHaptics } from './haptics/memory';
import { MemoryHttp } from './http/memory';
import { MemoryLinks } from './links/memory';
import { MemoryLocales } from './locales/memory';
import { MemoryLocation } from './location/memory';
import { MemoryMemoryWarnings } from './memory/memory';
import { MemoryNetwork } from './network/memory';
import { MemoryPalette } from './palette/memory';
import { MemoryRegistration } from './registration/memory';
import { MemoryRestart } from './restart/memory';
import { MemoryStorage } from './storage/memory';
import { MemoryTimers } from './timers/memory';
import { MemoryUi } from './ui/memory';
import { MemoryLog } from './log/memory';
import { MemoryCast } from './cast/memory';
import { MemoryNotifications } from './notifications/memory';
import { MemoryFiles } from './files/memory';
import { MemoryAudio } from './audio/memory';
import { MemoryAudioRoutes } from './audioRoutes/memory';
import { MemoryAppState } from './appState/memory';
import { MemoryBackgroundTimers } from './backgroundTimers/memory';
import { MemoryVolume } from './volume/memory';
import { MemoryShareSheet } from './share/memory';
import { MemoryClipboard } from './clipboard/memory';
import { MemoryConsent } from './consent/memory';
import { MemoryAttribution } from './attribution/memory';
import { MemoryCarPlay } from './carPlay/memory';
import { MemoryBosch } from './bosch/memory';
import { MemoryInAppBrowser } from './inAppBrowser/memory';
import { MemoryRecords } from './records/memory';
import { MemoryStoreReview } from './storeReview/memory';
import { MemoryAds } from './ads/memory';
import { MemoryAdswizz } from './adswizz/memory';
import { MemoryBackButton } from './backButton/memory';
import { MemorySharedStorage } from './sharedStorage/memory';
import { MemoryAndroidAuto } from './androidAuto/memory';
import { MemoryWidgetKit } from './widgetKit/memory';
import { MemoryHeadUnit } from './headUnit/memory';
import { MemoryPlayerBridge } from './playerBridge/memory';
import { MemoryShortcuts } from './shortcuts/memory';
import { MemoryTimePicker } from './timePicker/memory';
import { MemoryKeepAwake } from './keepAwake/memory';
import { MemoryBrightness } from './brightness/memory';
import { MemoryOfflineStart } from './offline/memory';
import type { VectorIcons } from './vectorIcons/types';
import { MemoryWebViews } from './webview/memory';

/** The platform made of in-memory stand-ins, each typed so that tests can drive it. */
export interface MemoryPlatform extends Platform {
  storage: MemoryStorage;
  http: MemoryHttp;
  device: MemoryDevice;
  locales: MemoryLocales;
  network: MemoryNetwork;
  alerts: MemoryAlerts;
  restart: MemoryRestart;
  location: MemoryLocation;
  haptics: MemoryHaptics;
  events: MemoryEvents;
  palette: MemoryPalette;
  timers: MemoryTimers;
  registration: MemoryRegistration;
  links: MemoryLinks;
  memory: MemoryMemoryWarnings;
  ui: MemoryUi;
  cloud: MemoryCloud;
  log: MemoryLog;
  cast: MemoryCast;
  notifications: MemoryNotifications;
  files: MemoryFiles;
  audio: MemoryAudio;
  audioRoutes: MemoryAudioRoutes;
  appState: MemoryAppState;
  backgroundTimers: MemoryBackgroundTimers;
  volume: MemoryVolume;
  share: MemoryShareSheet;
  clipboard: MemoryClipboard;
  consent: MemoryConsent;
  attribution: MemoryAttribution;
  carPlay: MemoryCarPlay;
  bosch: MemoryBosch;
  inAppBrowser: MemoryInAppBrowser;
  records: MemoryRecords;
  storeReview: MemoryStoreReview;
  ads: MemoryAds;
  adswizz: MemoryAdswizz;
  backButton: MemoryBackButton;
  sharedStorage: MemorySharedStorage;
  androidAuto: MemoryAndroidAuto;
  widgetKit: MemoryWidgetKit;
  headUnit: MemoryHeadUnit;
  playerBridge: MemoryPlayerBridge;
  shortcuts: MemoryShortcuts;
  timePicker: MemoryTimePicker;
  keepAwake: MemoryKeepAwake;
  brightness: MemoryBrightness;
  offline: MemoryOfflineStart;
  webViews: MemoryWebViews;
  vectorIcons: VectorIcons;
}

export function createMemoryPlatform(): MemoryPlatform {
  const registration = new MemoryRegistration();
  const device = new MemoryDevice();
  return {
    storage: new MemoryStorage(),
    http: new MemoryHttp(),
    device,
    locales: new MemoryLocales(),
    network: new MemoryNetwork(),
    alerts: new MemoryAlerts(),
    restart: new MemoryRestart(),
    location: new MemoryLocation(),
    haptics: new MemoryHaptics(),
    events: new MemoryEvents(),
    palette: new MemoryPalette(),
    timers: new MemoryTimers(),
    registration,
    links: new MemoryLinks(),
    memory: new MemoryMemoryWarnings(),
    ui: new MemoryUi(),
    cloud: new MemoryCloud(),
    log: new MemoryLog(),
    cast: new MemoryCast(),
    notifications: new MemoryNotifications((name) => registration.modules.get(name)),
    files: new MemoryFiles(),
    audio: new MemoryAudio(() => registration.playbackService),
    audioRoutes: new MemoryAudioRoutes(),
    appState: new MemoryAppState(),
    backgroundTimers: new MemoryBackgroundTimers(),
    volume: new MemoryVolume(),
    share: new MemoryShareSheet(),
    clipboard: new MemoryClipboard(),
    consent: new MemoryConsent(),
    attribution: new MemoryAttribution(),
    carPlay: new MemoryCarPlay(),
    bosch: new MemoryBosch(),
    inAppBrowser: new MemoryInAppBrowser(),
    records: new MemoryRecords(),
    storeReview: new MemoryStoreReview(),
    ads: new MemoryAds(),
    adswizz: new MemoryAdswizz(),
    backButton: new MemoryBackButton(),
    sharedStorage: new MemorySharedStorage(),
    androidAuto: new MemoryAndroidAuto(),
    widgetKit: new MemoryWidgetKit(() => device.os),
    headUnit: new MemoryHeadUnit(),
    playerBridge: new MemoryPlayerBridge(),
    shortcuts: new MemoryShortcuts(),
    timePicker: new MemoryTimePicker(),
    keepAwake: new MemoryKeepAwake(),
    brightness: new MemoryBrightness(),
    offline: new MemoryOfflineStart(),
    webViews: new MemoryWebViews(),
    // the vector library draws the icons in tests, as it does on the phones
    vectorIcons: { drawerOf: () => null },
  };
}

let installed: MemoryPlatform | null = null;

/** Installs fresh stand-ins and returns them. */
export function installMemoryPlatform(): MemoryPlatform {
  installed = createMemoryPlatform();
  installPlatform(installed);
  return installed;
}

/** The stand-ins currently installed. */
export function memoryPlatform(): MemoryPlatform {
  if (!installed || platform() !== installed) throw new Error('The memory platform is not installed');
  return installed;
}

export type {
  MemoryCast,
  MemoryFiles,
  MemoryNotifications,
  MemoryAppState,
  MemoryAudio,
  MemoryBackgroundTimers,
  MemoryVolume,
  MemoryAlerts,
  MemoryCloud,
  MemoryDevice,
  MemoryEvents,
  MemoryHaptics,
  MemoryHttp,
  MemoryLinks,
  MemoryLocales,
  MemoryLocation,
  MemoryLog,
  MemoryMemoryWarnings,
  MemoryNetwork,
  MemoryPalette,
  MemoryRegistration,
  MemoryRestart,
  MemoryStorage,
  MemoryTimers,
  MemoryUi,
  MemoryShareSheet,
  MemoryClipboard,
  MemoryConsent,
  MemoryAttribution,
  MemoryCarPlay,
  MemoryBosch,
  MemoryInAppBrowser,
  MemoryRecords,
  MemoryStoreReview,
  MemoryAds,
  MemoryAdswizz,
  MemoryBackButton,
  MemorySharedStorage,
  MemoryAndroidAuto,
  MemoryWidgetKit,
  MemoryHeadUnit,
  MemoryPlayerBridge,
  MemoryShortcuts,
  MemoryTimePicker,
  MemoryKeepAwake,
  MemoryBrightness,
};
