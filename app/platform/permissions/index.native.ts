import { PermissionsAndroid, Platform } from 'react-native';

import type { Permissions } from './types';

export type { Permissions } from './types';

/**
 * Android 13. Below it the media library refuses to save unless WRITE_EXTERNAL_STORAGE is granted
 * (Android 10 to 12 included); from it on, adding a picture needs no permission at all and the
 * storage permission no longer exists for the app.
 */
export const NO_STORAGE_PERMISSION_API = 33;

export function androidApiLevel(): number {
  const version = Platform.Version;
  return typeof version === 'number' ? version : Number.parseInt(version, 10) || 0;
}

export const permissions = {
  async requestGalleryWrite() {
    if (androidApiLevel() >= NO_STORAGE_PERMISSION_API) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies Permissions;
