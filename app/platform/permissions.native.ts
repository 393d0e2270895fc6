import { requestPermissionsAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Permissions } from './permissions.types';

export type { Permissions } from './permissions.types';

/** Android 10: from here on WRITE_EXTERNAL_STORAGE grants nothing, and the media store decides. */
export const SCOPED_STORAGE_API = 29;

export function androidApiLevel(): number {
  const version = Platform.Version;
  return typeof version === 'number' ? version : Number.parseInt(version, 10) || 0;
}

export const permissions = {
  async requestGalleryWrite() {
    if (androidApiLevel() < SCOPED_STORAGE_API) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    // Adding a picture needs no read access, so ask for write-only photo access.
    const answer = await requestPermissionsAsync(true, ['photo']);
    return answer.granted;
  },
} satisfies Permissions;
