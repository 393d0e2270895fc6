/**
 * Loaded before any of the app's modules in the build-time render: sizes that the app works out
 * as its modules load (react-native-size-matters) come from this window, and the first screen's
 * two requests get stand-in answers, whose places the page fills once the real ones arrive.
 */
import { Dimensions } from 'react-native';

import { MARK, REFERENCE_WINDOW, STAND_IN_CELLS } from './reference';

const window = { ...REFERENCE_WINDOW, scale: 2, fontScale: 1 };
Dimensions.set({ window, screen: window });

const standInCell = () => ({
  quote: MARK.quote,
  quote_url: MARK.slug,
  quote_title: '',
  author: '',
  name: MARK.name,
  url: '',
  category: MARK.subject,
});

/** The answers the render is drawn with: an empty feed page, and a strip of stand-in cells. */
export function standInAnswer(address: string): unknown {
  if (address.includes('listfrom.php')) return Array.from({ length: STAND_IN_CELLS }, standInCell);
  if (address.includes('home.php')) return [];
  throw new Error(`the first screen asked for ${address} at build time`);
}

globalThis.fetch = async (input: string | URL | Request) => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new Response(JSON.stringify(standInAnswer(address)), { headers: { 'content-type': 'application/json' } });
};
