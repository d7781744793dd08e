import type { Subscription } from '../Subscription';

export type OsName = 'android' | 'ios';
export type BuildTypeName = 'GOOGLE' | 'HUAWEI' | 'AMAZON';

export interface BuildType {
  BUILD_TYPE: BuildTypeName;
}

export interface AdvertisingInfo {
  id: string;
  isLimitAdTrackingEnabled: boolean;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** Facts about the device and this build of the app. */
export interface DeviceInfo {
  /** Known synchronously, so that the constants can be made at import time. */
  readonly os: OsName;
  getUniqueId(): Promise<string>;
  /** The same id known at once; "" until it has first been read where the system keeps it asynchronously. */
  getUniqueIdSync(): string;
  /** The name the user gave the device. */
  getDeviceName(): string;
  /** The device's model ("Pixel 8", "iPhone"). */
  getModel(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getSystemName(): string;
  /** "" when the system gives none. */
  getSystemVersion(): string;
  /** Android's API level (34 for Android 14); -1 elsewhere or when unknown. */
  getApiLevel(): number;
  isTablet(): boolean;
  hasGms(): Promise<boolean>;
  hasHms(): Promise<boolean>;
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
  /** May reject. */
  getInstallerPackageName(): Promise<string>;
  getScreenSize(): ScreenSize;
  /** May throw. */
  getBuildType(): BuildType;
  /** The app's own native utility: the same id always gives the same salted form. Absent where the module is missing. */
  getSaltedUdid?: (id: string) => Promise<string>;
  /** 0 to 1, or -1 when unknown. */
  getBatteryLevel(): Promise<number>;
  /** Whether the battery is charging (or full on the charger); null where the system does not tell. */
  isBatteryCharging(): Promise<boolean | null>;
  /** Reports each time the device is taken off its charger. */
  addUnpluggedListener(listener: () => void): Subscription;
  /** Whether headphones, wired or Bluetooth, are connected. */
  isHeadphonesConnected(): Promise<boolean>;
  /** The same, known at once; the last known value where the system tells it only asynchronously. */
  isHeadphonesConnectedSync(): boolean;
  /** Reports each change of the headphone connection with whether headphones are now connected. */
  addHeadphonesListener(listener: (connected: boolean) => void): Subscription;
}
