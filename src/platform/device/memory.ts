/*
 * Answers the device calls from plain fields, so a test sets a value and the next call returns it.
 * A call that has an error field throws or rejects while that field is set. Charger and headphone
 * changes go through setters, which update the field first and then tell the listeners. Listeners
 * are held until their subscription is removed, and the two counts show whether any are left.
 */
import { onceSubscription, type Subscription } from '../Subscription';
import type { AdvertisingInfo, BuildType, DeviceInfo, OsName, ScreenSize } from './types';

/** Device stand-in: every fact is a plain field a test may set; set a `*Error` to make that call fail. */
export class MemoryDevice implements DeviceInfo {
  os: OsName = 'android';
  uniqueId = 'memory-unique-id';
  uniqueIdError: Error | null = null;
  deviceName = 'Memory phone';
  model = 'Memory model';
  version = '1.0.0';
  buildNumber = '1';
  systemName = 'Android';
  systemVersion = '14';
  apiLevel = 34;
  tablet = false;
  gms = true;
  hms = false;
  advertisingInfo: AdvertisingInfo = { id: '38400000-8cf0-11bd-b23e-10b96e40000d', isLimitAdTrackingEnabled: false };
  advertisingError: Error | null = null;
  installerPackageName = 'com.android.vending';
  installerError: Error | null = null;
  screenSize: ScreenSize = { width: 390, height: 844 };
  buildType: BuildType = { BUILD_TYPE: 'GOOGLE' };
  buildTypeError: Error | null = null;
  batteryLevel = 1;
  saltedUdidError: Error | null = null;
  /**
   * Every id passed to getSaltedUdid, in call order.
   */
  readonly saltedUdidCalls: string[] = [];

  /** Deterministic salted form; set to undefined to model a missing native module. */
  getSaltedUdid: ((id: string) => Promise<string>) | undefined = async (id: string) => {
    // Recorded before the error check, so failed calls are counted too. A successful call for
    // "abc" gives "salted-abc".
    this.saltedUdidCalls.push(id);
    if (this.saltedUdidError) throw this.saltedUdidError;
    return `salted-${id}`;
  };

  async getUniqueId(): Promise<string> {
    if (this.uniqueIdError) throw this.uniqueIdError;
    return this.uniqueId;
  }

  getUniqueIdSync(): string {
    // Ignores uniqueIdError, which affects only the async read.
    return this.uniqueId;
  }

  getDeviceName(): string {
    return this.deviceName;
  }

  getModel(): string {
    return this.model;
  }

  getVersion(): string {
    return this.version;
  }

  getBuildNumber(): string {
    return this.buildNumber;
  }

  getSystemName(): string {
    return this.systemName;
  }

  getSystemVersion(): string {
    return this.systemVersion;
  }

  getApiLevel(): number {
    return this.apiLevel;
  }

  isTablet(): boolean {
    return this.tablet;
  }

  async hasGms(): Promise<boolean> {
    return this.gms;
  }

  async hasHms(): Promise<boolean> {
    return this.hms;
  }

  async getAdvertisingInfo(): Promise<AdvertisingInfo> {
    if (this.advertisingError) throw this.advertisingError;
    // A copy, so a caller changing the result does not alter the field; the screen size and build
    // type are copied for the same reason.
    return { ...this.advertisingInfo };
  }

  async getInstallerPackageName(): Promise<string> {
    if (this.installerError) throw this.installerError;
    return this.installerPackageName;
  }

  getScreenSize(): ScreenSize {
    return { ...this.screenSize };
  }

  getBuildType(): BuildType {
    // Thrown straight from the call, since this method is not async; the advertising and installer
    // errors arrive as rejections.
    if (this.buildTypeError) throw this.buildTypeError;
    return { ...this.buildType };
  }

  async getBatteryLevel(): Promise<number> {
    return this.batteryLevel;
  }

  /** null: a system that does not tell. */
  charging: boolean | null = true;
  chargingError: Error | null = null;
  private readonly unplugListeners = new Set<() => void>();

  async isBatteryCharging(): Promise<boolean | null> {
    if (this.chargingError) throw this.chargingError;
    return this.charging;
  }

  addUnpluggedListener(listener: () => void): Subscription {
    // A new function for each call, so the same listener added twice makes two entries, and each
    // subscription removes only its own.
    const entry = () => listener();
    this.unplugListeners.add(entry);
    return onceSubscription(() => this.unplugListeners.delete(entry));
  }

  get unplugListenerCount(): number {
    return this.unplugListeners.size;
  }

  /** Puts the device on its charger or takes it off, reporting an unplugging as the system does. */
  setCharging(charging: boolean): void {
    // Only a move from true to false is an unplugging. From null or false to false nothing is
    // reported.
    const unplugged = this.charging === true && !charging;
    this.charging = charging;
    // Runs over a copy, so listeners added or removed during the report do not change who hears
    // this one. charging already holds the new value.
    if (unplugged) for (const listener of [...this.unplugListeners]) listener();
  }

  headphonesConnected = false;
  private readonly headphoneListeners = new Set<(connected: boolean) => void>();

  async isHeadphonesConnected(): Promise<boolean> {
    return this.headphonesConnected;
  }

  isHeadphonesConnectedSync(): boolean {
    return this.headphonesConnected;
  }

  addHeadphonesListener(listener: (connected: boolean) => void): Subscription {
    // Wrapped for the same reason as the unplug listeners: one entry per subscription.
    const entry = (connected: boolean) => listener(connected);
    this.headphoneListeners.add(entry);
    return onceSubscription(() => this.headphoneListeners.delete(entry));
  }

  get headphoneListenerCount(): number {
    return this.headphoneListeners.size;
  }

  /** Plugs headphones in or out, reporting the change as the system does. */
  setHeadphonesConnected(connected: boolean): void {
    this.headphonesConnected = connected;
    // Unlike setCharging, this reports on each call, even when the value stays the same.
    for (const listener of [...this.headphoneListeners]) listener(connected);
  }

  /** Turns the stand-in into an iOS device with matching facts. */
  useIos(): this {
    this.os = 'ios';
    this.systemName = 'iOS';
    this.systemVersion = '17.4';
    this.installerPackageName = 'AppStore';
    // Returned so that the call can be chained onto the constructor.
    return this;
  }
}
