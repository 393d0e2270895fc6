import { Platform } from 'react-native';

/** The Android API level the adapters read, for tests of what differs between versions. */
export function setAndroidVersion(version: number): void {
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}
