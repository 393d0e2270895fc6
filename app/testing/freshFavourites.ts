import type * as FavouritesModule from '../stored/favourites';
import { alert } from '../platform/alert';
import { storage } from '../stored/storage';
import type { SharedKey } from '../platform/exclusiveWrite/types';

type Module = typeof FavouritesModule;
type Favourites = FavouritesModule.Favourites;

const real = () => jest.requireActual<Module>('../stored/favourites');
const create = (tabs?: SharedKey) =>
  real().createFavourites(storage, (message) => alert.show(message), undefined, tabs);
let current: Favourites | undefined;
const store = () => (current ??= create());

// One object for the app to hold, passing each call to the running test's store.
const delegate: Favourites = {
  readFavourites: () => store().readFavourites(),
  isFavourite: (quoteUrl) => store().isFavourite(quoteUrl),
  holds: (quoteUrl) => store().holds(quoteUrl),
  addFavourite: (entry) => store().addFavourite(entry),
  removeFavourite: (quoteUrl) => store().removeFavourite(quoteUrl),
  storedList: () => store().storedList(),
  addFavourites: (entries) => store().addFavourites(entries),
  startNewList: () => store().startNewList(),
  subscribe: (listener) => store().subscribe(listener),
};

/**
 * For `jest.mock` of the favourites module: the module as it is, but its store is the one the
 * running test was given by `freshFavourites`.
 */
export function favouritesWithTestStore(): Module {
  return {
    ...real(),
    favourites: delegate,
    readFavourites: () => delegate.readFavourites(),
    subscribeFavourites: (listener) => delegate.subscribe(listener),
  };
}

/**
 * A store of its own for the test about to run: nothing an earlier test read is remembered. Given
 * `tabs`, it shares the storage with other copies of the app, as in a browser.
 */
export function freshFavourites(tabs?: SharedKey): Favourites {
  current = create(tabs);
  return current;
}
