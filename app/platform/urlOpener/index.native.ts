import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export const urlOpener = {
  async open(url) {
    try {
      await Linking.openURL(url);
    } catch {
      // No app on the phone takes this address; the tap just does nothing.
    }
  },
} satisfies UrlOpener;
