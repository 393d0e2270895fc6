/*
 * Turns the focused route into a browser tab title. The lists take their title from the route's
 * params, Read from its quote, and other names from two lookup tables; withApp then appends the
 * app name. Whatever yields no title falls back to the app name alone.
 */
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

/**
 * Params are untyped here, so a value that is not a string counts as empty, as does one made of
 * spaces.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// Follows the quote on show: a pager's every page is another quote.
function readTitle(params: unknown): string {
  const { quote_title: title, author_name: author } = (params ?? {}) as {
    quote_title?: unknown;
    author_name?: unknown;
  };
  if (textOf(title) !== '') return textOf(title);
  return textOf(author) !== '' ? `Quote by ${textOf(author)}` : screenTitles.Read;
}

/**
 * Home's title is the app name itself, and this check keeps it from reading "Pennaro – Pennaro".
 */
const withApp = (title: string) => (title === appName ? appName : `${title} – ${appName}`);

/** The browser tab's title for the route on show: words, never a route name. */
export function documentTitle(route: Pick<Route<string>, 'name' | 'params'> | undefined): string {
  if (route === undefined) return appName;
  if (route.name === 'ListAuthors' || route.name === 'ListCategories') {
    // A list route may arrive without params or with an empty name; both end in the app name
    // alone.
    const params = route.params as { name?: unknown } | undefined;
    return typeof params?.name === 'string' && params.name !== '' ? withApp(params.name) : appName;
  }
  if (route.name === 'Read') return withApp(readTitle(route.params));
  // Both tables miss for an unknown route, which leaves undefined and so never shows the raw route
  // name.
  const title = tabTitles[route.name] ?? screenTitles[route.name];
  return title === undefined ? appName : withApp(title);
}

export const documentTitleOptions = {
  formatter: (_options: unknown, route: Pick<Route<string>, 'name' | 'params'> | undefined) => documentTitle(route),
};
