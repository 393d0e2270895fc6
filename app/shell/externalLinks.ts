import { urlOpener } from '../platform/urlOpener';
import { settings, type Settings } from '../common/settings';

export type ExternalPage = 'store' | 'facebook' | 'instagram';

export function externalAddress(page: ExternalPage, from: Settings = settings): string {
  switch (page) {
    case 'store':
      return `market://details?id=${encodeURIComponent(from.packageId)}`;
    case 'facebook':
      return from.facebookUrl;
    case 'instagram':
      return from.instagramUrl;
  }
}

/** Only the store listing and the two configured social pages are ever handed to the system. */
export async function openExternal(page: ExternalPage): Promise<void> {
  const address = externalAddress(page);
  if (!/^(market:\/\/details\?id=|https:\/\/)/.test(address)) return;
  await urlOpener.open(address);
}
