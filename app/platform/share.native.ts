import { Share } from 'react-native';

import type { ShareService } from './share.types';
import { shareRequest } from './shareRequest';

export type { ShareContent, ShareService } from './share.types';

export const share = {
  async shareText(content) {
    const { content: request, options } = shareRequest(content);
    try {
      await Share.share(request, options);
    } catch {
      // What happens in the sheet, or a sheet that cannot open, is not the app's concern.
    }
  },
} satisfies ShareService;
