import type { Platform } from './Platform';
import { createWebAlerts } from './alerts/web';
import { createWebCloud, type WebCloudSettings } from './cloud/web';
import { createWebDevice, type WebDeviceSettings } from './device/web';
import { createWebEvents } from './events/web';
import { createWebHaptics } from './haptics/web';
import { createWebHttp } from './http/web';
import { createWebLinks } from './links/web';
import { createWebLocales } from './locales/web';
import { createWebLocation } from './location/web';
import { createWebMemoryWarnings } from './memory/web';
import { createWebNetwork } from './network/web';
import { createWebPalette } from './palette/web';
import { createWebRegistration } from './registration/web';
import { createWebRestart } from './restart/web';
import { createWebStorage } from './storage/web';
import { createWebTimers } from './timers/web';
import { createWebUi } from './ui/web';
import { createWebLog } from './log/web';
import { createWebCast } from './cast/web';
import { createWebNotifications } from './notifications/web';
import { createWebFiles } from './files/web';
import { RecordingRegistration } from './registration/RecordingRegistration';
import { createWebAudio } from './audio/web';
import { createWebAudioRoutes } from './audioRoutes/web';
import { createWebAppState } from './appState/web';
import { createWebBackgroundTimers } from './backgroundTimers/web';
import { createWebVolume } from './volume/web';
import { createWebShareSheet } from './share/web';
import { createWebClipboard } from './clipboard/web';
import { createWebConsent } from './consent/web';
import { createWebAttribution } from './attribution/web';
import { createWebCarPlay } from './carPlay/web';
import { createWebBosch } from './bosch/web';
import { createWebInAppBrowser } from './inAppBrowser/web';
import { installNativeSimulator, nativeSimulatorSetting } from './nativeSimulator';
import { PAGE_CALL_LIMIT } from './RecordedModule';
import { createWebRecords } from './records/web';
import { createWebStoreReview } from './storeReview/web';
import { createWebAds } from './ads/web';
import { createWebAdswizz } from './adswizz/web';
import { createWebBackButton } from './backButton/web';
import { createWebSharedStorage } from './sharedStorage/web';
import { createWebAndroidAuto } from './androidAuto/web';
import { createWebWidgetKit } from './widgetKit/web';
import { createWebHeadUnit } from './headUnit/web';
import { createWebPlayerBridge } from './playerBridge/web';
import { createWebShortcuts } from './shortcuts/web';
import { createWebTimePicker } from './timePicker/web';
import { createWebKeepAwake } from './keepAwake/web';
import { createWebBrightness } from './brightness/web';
import { createWebVectorIcons } from './vectorIcons/web';
import { createWebViews } from './webview/web';
import { createWebOfflineStart, type WebOfflineSettings } from './offline/web';

/** What the app's build settings tell the web facilities; the platform itself reads none of the app's code. */
export interface WebPlatformSettings {
  cloud: WebCloudSettings;
  device: WebDeviceSettings;
  offline: WebOfflineSettings;
}

/** The platform on real browser APIs. Cheap to make: nothing is opened until first used. */
export function createWebPlatform(settings: WebPlatformSettings): Platform {
  const storage = createWebStorage();
  const http = createWebHttp();
  const log = createWebLog();
  const device = createWebDevice(storage, settings.device, log);
  const timers = createWebTimers();
  const registration = createWebRegistration();
  const volume = createWebVolume();
  const backgroundTimers = createWebBackgroundTimers(log);
  const files = createWebFiles(log);
  const carPlay = createWebCarPlay(device.os, log);
  const bosch = createWebBosch(log);
  const audioRoutes = createWebAudioRoutes(log);
  const backButton = createWebBackButton(log);
  const simulated = nativeSimulatorSetting();
  // the calls are kept only for the simulator's journeys: a long listen would otherwise hold every list it sent
  const callLimit = simulated ? PAGE_CALL_LIMIT : 0;
  const sharedStorage = createWebSharedStorage(callLimit);
  const androidAuto = createWebAndroidAuto(callLimit);
  const widgetKit = createWebWidgetKit(device.os, callLimit);
  const headUnit = createWebHeadUnit(log, callLimit);
  const playerBridge = createWebPlayerBridge(log);
  const shortcuts = createWebShortcuts(log);
  const clipboard = createWebClipboard(log);
  if (simulated) {
    installNativeSimulator(
      { carPlay: carPlay.car, bosch, sharedStorage, androidAuto, widgetKit, headUnit, playerBridge, shortcuts },
      { registration, volume },
    );
  }
  return {
    storage,
    http,
    device,
    locales: createWebLocales(),
    network: createWebNetwork(),
    alerts: createWebAlerts(backButton, log),
    restart: createWebRestart(),
    location: createWebLocation(),
    haptics: createWebHaptics(log),
    events: createWebEvents(),
    palette: createWebPalette(device.os),
    timers,
    registration,
    links: createWebLinks(),
    memory: createWebMemoryWarnings(),
    ui: createWebUi(log),
    cloud: createWebCloud(http, storage, settings.cloud, log),
    log,
    cast: createWebCast(timers, log),
    notifications: createWebNotifications({
      storage,
      ticker: backgroundTimers,
      now: () => timers.now(),
      findModule: (name) => (registration instanceof RecordingRegistration ? registration.modules.get(name) : undefined),
      log,
    }),
    files,
    audio: createWebAudio({
      os: device.os,
      log,
      volume,
      playbackService: () => registration.playbackService,
      playableUrl: (address) => files.playableUrl(address),
      createElement: () => audioRoutes.attachMediaElement(new Audio()),
    }),
    audioRoutes,
    appState: createWebAppState(),
    backgroundTimers,
    volume,
    share: createWebShareSheet(clipboard, log),
    clipboard,
    consent: createWebConsent(storage, log),
    attribution: createWebAttribution(),
    carPlay,
    bosch,
    inAppBrowser: createWebInAppBrowser(),
    records: createWebRecords(http),
    storeReview: createWebStoreReview(),
    ads: createWebAds(),
    adswizz: createWebAdswizz(log),
    backButton,
    sharedStorage,
    androidAuto,
    widgetKit,
    headUnit,
    playerBridge,
    shortcuts,
    timePicker: createWebTimePicker(),
    keepAwake: createWebKeepAwake(log),
    brightness: createWebBrightness(),
    webViews: createWebViews(log),
    vectorIcons: createWebVectorIcons(log),
    offline: createWebOfflineStart(settings.offline, log),
  };
}
