import type { ShareContent as SystemShareContent, ShareOptions } from 'react-native';

import type { ShareContent } from './types';

export interface ShareRequest {
  content: SystemShareContent;
  options: ShareOptions;
}

/** The arguments of the system share call; absent or empty fields are left out, not sent empty. */
export function shareRequest({ title, message, url, subject }: ShareContent): ShareRequest {
  return {
    content: { message, ...(title ? { title } : {}), ...(url ? { url } : {}) },
    options: subject ? { subject } : {},
  };
}
