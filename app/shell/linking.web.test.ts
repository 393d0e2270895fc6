/*
 * Checks the web addresses in one direction and their absence in the other: pathOfState turns a
 * navigation state into a path, while getStateFromPath gives undefined for whatever path it is
 * handed.
 */
import { linking, pathOfState } from './linking.web';

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };
/**
 * The last route is on show unless an index is given; the going-back row passes 0, so Read is
 * still in the list but not focused.
 */
const drawer = (stack: Route[], index = stack.length - 1) => ({
  routes: [{ name: 'Root', state: { index, routes: stack } }],
});
const tabs = (tab: string): Route => ({
  name: 'Tabs',
  state: { index: 0, routes: [{ name: tab }] },
});
/**
 * Carries more params than the address may show: only quote_url ends up in it.
 */
const read: Route = { name: 'Read', params: { quote: 'Be kind.', quote_url: 'be-kind', category: 'life' } };

test.each([
  ['Home', drawer([tabs('Home')]), '/'],
  ['another tab', drawer([tabs('Favorites')]), '/'],
  ['Read, naming the quote on show', drawer([tabs('Home'), read]), '/read?quote=be-kind'],
  [
    'Read, for a slug that needs escaping',
    drawer([tabs('Home'), { name: 'Read', params: { quote_url: 'a&b c' } }]),
    '/read?quote=a%26b%20c',
  ],
  ['Read, without a slug', drawer([tabs('Home'), { name: 'Read', params: {} }]), '/read'],
  ['the day quote over Read', drawer([tabs('Home'), read, { name: 'DayQuote', params: {} }]), '/day-quote'],
  ['an author list', drawer([tabs('Home'), { name: 'ListAuthors', params: { url: 'a', name: 'A' } }]), '/author'],
  ['the screen below after going back', drawer([tabs('Home'), read], 0), '/'],
  ['the created quote', drawer([tabs('Home'), { name: 'ReadCreated' }]), '/created'],
])('%s has the address %s', (_name, state, path) => {
  expect(pathOfState(state)).toBe(path);
});

test.each(['/', '/read', '/day-quote', '/read?quote=%3Cscript%3E', '/nowhere'])(
  'the address %s opens the start screen',
  (path) => {
    // Without a state from the address, the navigator starts at its initial screen.
    expect(linking.getStateFromPath?.(path, undefined)).toBeUndefined();
  },
);
