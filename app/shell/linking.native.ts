import type { LinkingOptions } from '@react-navigation/native';

import { APP_SCHEME, DAY_QUOTE_PATH } from '../common/appLinks';
import type { DrawerParamList } from '../common/navigationTypes';

type LinkState = ReturnType<NonNullable<LinkingOptions<DrawerParamList>['getStateFromPath']>>;

/**
 * The screen one of the app's own links opens (the part after "pennaro://"), with Home under it so
 * that Back lands in the app; any other link opens nothing of its own.
 */
export function stateOfAppLink(path: string): LinkState {
  const place = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  if (place !== DAY_QUOTE_PATH) return undefined;
  return {
    routes: [{ name: 'Root', state: { index: 1, routes: [{ name: 'Tabs' }, { name: 'DayQuote', params: {} }] } }],
  };
}

/**
 * Android has no address bar: the navigator only listens for the app's own links, the one that
 * started the app included, so a tap on the home-screen widget opens the day quote from a cold start.
 */
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  getStateFromPath: stateOfAppLink,
};
