import { PLATFORM, type OS } from '../constants';
import type { BuildTypeName } from '../platform/device/types';

const BY_INSTALLER: Record<string, string> = {
  [PLATFORM.STORE.GOOGLE]: PLATFORM.PLATFORM.GOOGLE,
  [PLATFORM.STORE.HUAWEI]: PLATFORM.PLATFORM.HUAWEI,
  [PLATFORM.STORE.SAMSUNG]: PLATFORM.PLATFORM.SAMSUNG,
  [PLATFORM.STORE.AMAZON]: PLATFORM.PLATFORM.AMAZON,
  [PLATFORM.STORE.APPLE]: PLATFORM.PLATFORM.APPLE,
};

/** The store origin of an installer; an unknown installer is judged by the system and the build. */
export function storeOriginFor(installer: string | null | undefined, os: OS, buildType: BuildTypeName | string): string {
  if (installer && Object.prototype.hasOwnProperty.call(BY_INSTALLER, installer)) return BY_INSTALLER[installer];
  if (os === 'ios') return PLATFORM.PLATFORM.APPLE;
  if (buildType === 'HUAWEI') return PLATFORM.PLATFORM.HUAWEI;
  if (buildType === 'AMAZON') return PLATFORM.PLATFORM.AMAZON;
  if (buildType === 'GOOGLE') return PLATFORM.PLATFORM.GOOGLE;
  return PLATFORM.PLATFORM.SAMSUNG;
}
