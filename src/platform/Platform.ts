import type { KeyValueStorage } from './storage/types';
import type { HttpClient } from './http/types';
import type { DeviceInfo } from './device/types';
import type { Localization } from './locales/types';
import type { NetworkInfo } from './network/types';
import type { Alerts } from './alerts/types';
import type { AppRestart } from './restart/types';
import type { LocationService } from './location/types';
import type { Haptics } from './haptics/types';
import type { EventChannel } from './events/types';
import type { ImagePalette } from './palette/types';
import type { Timers } from './timers/types';
import type { Registration } from './registration/types';
import type { Links } from './links/types';
import type { MemoryWarnings } from './memory/types';
import type { SystemUi } from './ui/types';
import type { CloudSdk } from './cloud/types';
import type { Log } from './log/types';
import type { AudioPlayer } from './audio/types';
import type { AppState } from './appState/types';
import type { BackgroundTimers } from './backgroundTimers/types';
import type { VolumeControl } from './volume/types';
import type { RecordsService } from './records/types';
import type { StoreReview } from './storeReview/types';
import type { Ads } from './ads/types';
import type { AdswizzBridge } from './adswizz/types';

/** Every facility the app reaches on the phone or in the browser, one member each. */
export interface Platform {
  storage: KeyValueStorage;
  http: HttpClient;
  device: DeviceInfo;
  locales: Localization;
  network: NetworkInfo;
  alerts: Alerts;
  restart: AppRestart;
  location: LocationService;
  haptics: Haptics;
  events: EventChannel;
  palette: ImagePalette;
  timers: Timers;
  registration: Registration;
  links: Links;
  memory: MemoryWarnings;
  ui: SystemUi;
  cloud: CloudSdk;
  log: Log;
  audio: AudioPlayer;
  appState: AppState;
  backgroundTimers: BackgroundTimers;
  volume: VolumeControl;
  records: RecordsService;
  storeReview: StoreReview;
  ads: Ads;
  adswizz: AdswizzBridge;
}

export type { Subscription } from './Subscription';
