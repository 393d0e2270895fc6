import type * as FavouritesModule from '../stored/favourites';
import { alert } from '../platform/alert';
import { storage } from '../stored/storage';
import type { StorageChanges } from '../platform/storageChanges/types';

type Module = typeof FavouritesModule;
type Favourites = FavouritesModule.Favourites;

const real = () => jest.requireActual<Module>('../stored/favourites');
const create = (changes?: StorageChanges) =>
  real().createFavourites(storage, (message) => alert.show(message), undefined, changes);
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
 * `changes`, it shares the storage with other copies of the app, as in a browser.
 */
export function freshFavourites(changes?: StorageChanges): Favourites {
  current = create(changes);
  return current;
}
