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
import { createWebConsent } from './consent/web';
import { createWebAttribution } from './attribution/web';
import { createWebCarPlay } from './carPlay/web';
import { createWebBosch } from './bosch/web';
import { createWebInAppBrowser } from './inAppBrowser/web';
import { installNativeSimulator, nativeSimulatorSetting } from './nativeSimulator';
import { createWebRecords } from './records/web';
import { createWebStoreReview } from './storeReview/web';
import { createWebAds } from './ads/web';
import { createWebAdswizz } from './adswizz/web';
import { createWebBackButton } from './backButton/web';

/** What the app's build settings tell the web facilities; the platform itself reads none of the app's code. */
export interface WebPlatformSettings {
  cloud: WebCloudSettings;
  device: WebDeviceSettings;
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
  if (nativeSimulatorSetting()) installNativeSimulator({ carPlay: carPlay.car, bosch });
  return {
    storage,
    http,
    device,
    locales: createWebLocales(),
    network: createWebNetwork(),
    alerts: createWebAlerts(),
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
    share: createWebShareSheet(log),
    consent: createWebConsent(storage, log),
    attribution: createWebAttribution(),
    carPlay,
    bosch,
    inAppBrowser: createWebInAppBrowser(),
    records: createWebRecords(http),
    storeReview: createWebStoreReview(),
    ads: createWebAds(),
    adswizz: createWebAdswizz(log),
    backButton: createWebBackButton(log),
  };
}
