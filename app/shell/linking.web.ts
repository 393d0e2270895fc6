import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import { browserHistory } from '../platform/browserHistory';
import type { DrawerParamList, RootStackParamList } from '../common/navigationTypes';

/** The address of each stack route; the tabs all live at the root. */
export const routePaths: Record<keyof RootStackParamList, string> = {
  Tabs: '/',
  Read: '/read',
  Create: '/create',
  ReadCreated: '/created',
  ListAuthors: '/author',
  ListCategories: '/subject',
  DayQuote: '/day-quote',
  Reminder: '/reminder',
  Appearance: '/appearance',
};

const isStackRoute = (name: string): name is keyof RootStackParamList =>
  Object.prototype.hasOwnProperty.call(routePaths, name);

type PathState = Parameters<typeof findFocusedRoute>[0];

/**
 * The address of the screen on show. Read's names the quote on show, so that it follows a swipe;
 * nothing is ever read back from an address: it can be typed or edited by anyone, and a screen
 * must not take its quote from there.
 */
export function pathOfState(state: PathState): string {
  // The deepest focused route is a tab while the tabs are on top, else a stack route.
  const route = findFocusedRoute(state);
  if (route === undefined || !isStackRoute(route.name)) return routePaths.Tabs;
  const path = routePaths[route.name];
  if (route.name !== 'Read') return path;
  const { quote_url: slug } = (route.params ?? {}) as { quote_url?: unknown };
  return typeof slug === 'string' && slug !== '' ? `${path}?quote=${encodeURIComponent(slug)}` : path;
}

/**
 * Browser history for the navigation tree. No address names a state of its own: a reload, or a
 * typed address, opens Home; Back and Forward within a visit restore the screens kept in memory.
 */
export const linking: LinkingOptions<DrawerParamList> = {
  enabled: browserHistory.enabled,
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state),
};
