import { randomId } from '../randomId';
import { onceSubscription, type Subscription } from '../Subscription';
import type { Log } from '../log/types';
import { readWithRetry } from '../storage/readWithRetry';
import type { KeyValueStorage } from '../storage/types';
import { androidApiLevel, detectBrowser, detectModel, detectOs, detectSystemVersion } from './detectOs';
import type { AdvertisingInfo, BuildType, BuildTypeName, DeviceInfo, OsName, ScreenSize } from './types';

export const UNIQUE_ID_KEY = 'tunora-device-unique-id';
const ZERO_ID = '00000000-0000-0000-0000-000000000000';
const BUILD_TYPES: readonly BuildTypeName[] = ['GOOGLE', 'HUAWEI', 'AMAZON'];
// the shorter screen side, in CSS pixels, from which a device counts as a tablet
const TABLET_MIN_SIDE = 600;
/** What the app reads of the Battery API's manager. */
interface BatteryLike {
  readonly level: number;
  readonly charging: boolean;
  addEventListener(type: 'chargingchange', listener: () => void): void;
  removeEventListener(type: 'chargingchange', listener: () => void): void;
}

const HEADPHONE_LABEL = /headphone|headset|earphone|earbud|airpods|bluetooth/i;

export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** What the build's settings tell the device facts when the platform is made. */
export interface WebDeviceSettings {
  /** Salts the device id in `getSaltedUdid`; never logged. */
  udidSalt: string;
  appVersion: string;
  appBuild: string;
  /** "GOOGLE", "HUAWEI" or "AMAZON"; anything else counts as "GOOGLE". */
  buildType: string;
}

/** Device facts in a browser: the OS from the user agent, the rest from build settings and the screen. */
export class WebDevice implements DeviceInfo {
  readonly os: OsName;
  private uniqueId: Promise<string> | null = null;
  private knownUniqueId = '';
  private readonly model: string;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly settings: WebDeviceSettings,
    private readonly userAgent: string = globalThis.navigator?.userAgent ?? '',
    maxTouchPoints: number = globalThis.navigator?.maxTouchPoints ?? 0,
    private readonly log: Log | null = null,
  ) {
    this.os = detectOs(this.userAgent, maxTouchPoints);
    this.model = detectModel(this.userAgent, maxTouchPoints);
  }

  getUniqueId(): Promise<string> {
    this.uniqueId ??= this.loadUniqueId().then((id) => {
      this.knownUniqueId = id;
      return id;
    });
    return this.uniqueId;
  }

  getUniqueIdSync(): string {
    // the stored id is read asynchronously: the first ask starts the read
    if (!this.knownUniqueId) void this.getUniqueId();
    return this.knownUniqueId;
  }

  /** A page is given no device name: the browser and the device stand for it ("Chrome on Pixel 8"). */
  getDeviceName(): string {
    return `${detectBrowser(this.userAgent)} on ${this.model}`;
  }

  getModel(): string {
    return this.model;
  }

  getVersion(): string {
    return this.settings.appVersion;
  }

  getBuildNumber(): string {
    return this.settings.appBuild;
  }

  getSystemName(): string {
    return this.os === 'ios' ? 'iOS' : 'Android';
  }

  getSystemVersion(): string {
    return detectSystemVersion(this.userAgent, this.os);
  }

  getApiLevel(): number {
    return this.os === 'android' ? androidApiLevel(this.getSystemVersion()) : -1;
  }

  isTablet(): boolean {
    const { width, height } = this.getScreenSize();
    return Math.min(width, height) >= TABLET_MIN_SIDE;
  }

  async hasGms(): Promise<boolean> {
    // the web build reaches its cloud services like a Google build does
    return this.getBuildType().BUILD_TYPE !== 'HUAWEI';
  }

  async hasHms(): Promise<boolean> {
    return this.getBuildType().BUILD_TYPE === 'HUAWEI';
  }

  async getAdvertisingInfo(): Promise<AdvertisingInfo> {
    // a browser has no advertising identifier: report it as limited
    return { id: ZERO_ID, isLimitAdTrackingEnabled: true };
  }

  async getInstallerPackageName(): Promise<string> {
    return 'unknown';
  }

  getScreenSize(): ScreenSize {
    const screen = globalThis.screen;
    const width = screen?.width || globalThis.innerWidth || 0;
    const height = screen?.height || globalThis.innerHeight || 0;
    return { width, height };
  }

  getBuildType(): BuildType {
    const value = this.settings.buildType.toUpperCase() as BuildTypeName;
    return { BUILD_TYPE: BUILD_TYPES.includes(value) ? value : 'GOOGLE' };
  }

  getSaltedUdid = (id: string): Promise<string> => sha256Hex(`${this.settings.udidSalt}:${id}`);

  private battery(): Promise<BatteryLike> | null {
    const nav = globalThis.navigator as (Navigator & { getBattery?: () => Promise<BatteryLike> }) | undefined;
    return nav?.getBattery ? nav.getBattery() : null;
  }

  async getBatteryLevel(): Promise<number> {
    try {
      const battery = await this.battery();
      if (battery) return battery.level;
    } catch (error) {
      // the Battery API may be refused by policy
      this.log?.debug('WebDevice.getBatteryLevel', 'the battery level is not available', error);
    }
    return -1;
  }

  async isBatteryCharging(): Promise<boolean | null> {
    try {
      const battery = await this.battery();
      return battery ? battery.charging : null;
    } catch (error) {
      this.log?.debug('WebDevice.isBatteryCharging', 'the charging state is not available', error);
      return null;
    }
  }

  addUnpluggedListener(listener: () => void): Subscription {
    let removed = false;
    let teardown: (() => void) | null = null;
    const asked = this.battery();
    asked
      ?.then((battery) => {
        if (removed) return;
        let charging = battery.charging;
        const onChange = () => {
          const was = charging;
          charging = battery.charging;
          if (was && !charging) listener();
        };
        battery.addEventListener('chargingchange', onChange);
        teardown = () => battery.removeEventListener('chargingchange', onChange);
      })
      .catch((error: unknown) => this.log?.debug('WebDevice.addUnpluggedListener', 'the charging state is not available', error));
    return onceSubscription(() => {
      removed = true;
      teardown?.();
    });
  }

  private headphones = false;

  // outputs are named only once the page may list devices; unnamed ones count as no headphones
  private async readHeadphones(): Promise<boolean> {
    try {
      const devices = (await globalThis.navigator?.mediaDevices?.enumerateDevices?.()) ?? [];
      this.headphones = devices.some((device) => device.kind === 'audiooutput' && HEADPHONE_LABEL.test(device.label));
    } catch (error) {
      this.log?.debug('WebDevice.isHeadphonesConnected', 'the outputs could not be listed', error);
      this.headphones = false;
    }
    return this.headphones;
  }

  isHeadphonesConnected(): Promise<boolean> {
    return this.readHeadphones();
  }

  isHeadphonesConnectedSync(): boolean {
    return this.headphones;
  }

  addHeadphonesListener(listener: (connected: boolean) => void): Subscription {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.addEventListener) return onceSubscription(() => undefined);
    const onChange = () => {
      const before = this.headphones;
      void this.readHeadphones().then((now) => {
        if (now !== before) listener(now);
      });
    };
    media.addEventListener('devicechange', onChange);
    return onceSubscription(() => media.removeEventListener('devicechange', onChange));
  }

  private async loadUniqueId(): Promise<string> {
    const where = 'WebDevice.getUniqueId';
    let stored: string | null;
    try {
      stored = await readWithRetry(this.storage, UNIQUE_ID_KEY, (error, attempt) =>
        this.log?.warn(where, `the stored id could not be read, trying again (${attempt})`, error),
      );
    } catch (error) {
      // the stored id may still be there: an id for this session only, so that it is not replaced
      this.log?.warn(where, 'the stored id could not be read; this session gets an id of its own', error);
      return randomId();
    }
    if (stored) return stored;
    const id = randomId();
    await this.storage.setItem(UNIQUE_ID_KEY, id).catch((error: unknown) => this.log?.warn(where, 'the new id was not stored', error));
    return id;
  }
}

export function createWebDevice(storage: KeyValueStorage, settings: WebDeviceSettings, log: Log | null = null): DeviceInfo {
  return new WebDevice(storage, settings, undefined, undefined, log);
}
