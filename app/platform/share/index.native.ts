import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import { fileUri } from '../files/fileUri';
import type { PictureShareOutcome, ShareService } from './types';
import { shareRequest } from './shareRequest';

export type { PictureShare, PictureShareOutcome, ShareContent, ShareService } from './types';

const PNG_TYPE = 'image/png';

export const share = {
  async shareText(content) {
    const { content: request, options } = shareRequest(content);
    try {
      await Share.share(request, options);
    } catch {
      // What happens in the sheet, or a sheet that cannot open, is not the app's concern.
    }
  },
  async sharePicture({ path, content }): Promise<PictureShareOutcome> {
    // Android's file share carries the file alone (no text extra): the quote's title heads the
    // chooser, so the user still sees which quote goes out.
    await shareAsync(fileUri(path), {
      mimeType: PNG_TYPE,
      ...(content.title ? { dialogTitle: content.title } : {}),
    });
    return 'shared';
  },
} satisfies ShareService;
