/*
 * Answers which build is running, which mobile services it may use and which store it came from.
 * `initializeServices` reads the build type once, and the build checks combine that stored value
 * with the operating system, which is read afresh on each call. The service checks also depend on
 * flags held by the global handler, so they are only as current as that handler.
 */
import { platform } from '../platform';
import type { BuildType } from '../platform/device/types';
import { Handlers } from './Handlers';
import { storeOriginFor } from './storeOriginFor';

/** Which build runs, which mobile services it may use, and which store installed it. */
export class PlatformHandler {
  static instance: PlatformHandler | null = null;

  static getSharedInstance(): PlatformHandler {
    if (!PlatformHandler.instance) PlatformHandler.instance = new PlatformHandler();
    return PlatformHandler.instance;
  }

  /**
   * Holds until the build type has been read, and after a failed read, so an Android device counts
   * as a Google build meanwhile.
   */
  platformInfo: BuildType = { BUILD_TYPE: 'GOOGLE' };
  handlerServicesInitialized = false;

  private constructor() {}

  async initializeServices(): Promise<boolean> {
    if (this.handlerServicesInitialized) return true;
    try {
      // A throw here skips both assignments: the earlier build type stays and the next call reads
      // again.
      this.platformInfo = { BUILD_TYPE: platform().device.getBuildType().BUILD_TYPE };
      this.handlerServicesInitialized = true;
      return true;
    } catch (error) {
      platform().log.warn('PlatformHandler.initializeServices', 'the build type could not be read; the next call tries again', error);
      this.handlerServicesInitialized = false;
      return false;
    }
  }

  private onAndroid(): boolean {
    return platform().device.os === 'android';
  }

  isGoogle(): boolean {
    return this.platformInfo.BUILD_TYPE === 'GOOGLE' && this.onAndroid();
  }

  isHuawei(): boolean {
    return this.platformInfo.BUILD_TYPE === 'HUAWEI' && this.onAndroid();
  }

  isAmazon(): boolean {
    return this.platformInfo.BUILD_TYPE === 'AMAZON' && this.onAndroid();
  }

  isIOS(): boolean {
    return platform().device.os === 'ios';
  }

  isGMS(): boolean {
    // On a HUAWEI build this is false even when the global flag is true.
    return !this.isHuawei() && Handlers.GlobalHandler.isGMS;
  }

  isHMS(): boolean {
    return Handlers.GlobalHandler.isHMS && this.isHuawei();
  }

  /** A failure of the installer query reaches the caller. */
  async getStoreOrigin(): Promise<string> {
    const installer = await platform().device.getInstallerPackageName();
    // Before a successful `initializeServices` the build type is still GOOGLE, so an unrecognised
    // installer on a Huawei device would give google.
    return storeOriginFor(installer, platform().device.os, this.platformInfo.BUILD_TYPE);
  }
}

export const SharedInstance = PlatformHandler.getSharedInstance();
