import type { Route } from '@react-navigation/native';

import { APP_NAME as appName } from './appName';
import { Strings } from '../common/Strings';

const tabTitles: Record<string, string> = {
  Home: appName,
  Authors: Strings.Menu.Authors,
  Categories: Strings.Menu.Subjects,
  Favorites: Strings.Menu.Favourites,
};

const screenTitles: Record<string, string> = {
  Read: 'Quote',
  Create: Strings.QuoteCreator.Heading,
  ReadCreated: 'Your quote',
  DayQuote: 'Quote of the day',
  Reminder: Strings.Reminder.Title,
  Appearance: Strings.Appearance.Title,
};

const withApp = (title: string) => (title === appName ? appName : `${title} – ${appName}`);

/** The browser tab's title for the route on show: words, never a route name. */
export function documentTitle(route: Pick<Route<string>, 'name' | 'params'> | undefined): string {
  if (route === undefined) return appName;
  if (route.name === 'ListAuthors' || route.name === 'ListCategories') {
    const params = route.params as { name?: unknown } | undefined;
    return typeof params?.name === 'string' && params.name !== '' ? withApp(params.name) : appName;
  }
  const title = tabTitles[route.name] ?? screenTitles[route.name];
  return title === undefined ? appName : withApp(title);
}

export const documentTitleOptions = {
  formatter: (_options: unknown, route: Pick<Route<string>, 'name' | 'params'> | undefined) => documentTitle(route),
};
