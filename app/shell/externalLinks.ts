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

// A web page with a host, or the store listing. The build refuses plain http in a release; here
// the point is that no other scheme (javascript:, data:, file:) ever reaches the system.
const OPENABLE = /^(https?:\/\/[^/?#\s]+([/?#]\S*)?|market:\/\/details\?id=\S+)$/;

const hasControlCharacter = (text: string): boolean =>
  [...text].some((c) => c.charCodeAt(0) < 0x20 || (c.charCodeAt(0) >= 0x7f && c.charCodeAt(0) <= 0x9f));

/** Only the store listing and the two configured social pages are ever handed to the system. */
export async function openExternal(page: ExternalPage, from: Settings = settings): Promise<void> {
  const address = externalAddress(page, from);
  if (!OPENABLE.test(address) || hasControlCharacter(address)) return;
  await urlOpener.open(address);
}
