const PLAY_DETAILS = 'https://play.google.com/store/apps/details';

/**
 * The address a browser can open for one the app hands to the system: a store link
 * ("market://details?id=X") becomes the Play Store's web page of that app; anything else stays.
 */
export function browserAddress(url: string): string {
  const match = /^market:\/\/details\?(.*)$/i.exec(url.trim());
  if (!match) return url;
  const id = new URLSearchParams(match[1]).get('id');
  if (!id) return url;
  return `${PLAY_DETAILS}?id=${encodeURIComponent(id)}`;
}
