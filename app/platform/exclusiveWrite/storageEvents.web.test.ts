/*
 * Fires storage events by hand at the window and counts which ones reach a subscriber.
 */
import { storageEvents } from './storageEvents';

const fire = (init: StorageEventInit) => window.dispatchEvent(new StorageEvent('storage', init));

test('another tab writing the key, or clearing the store, is heard until the listener stops', () => {
  const listener = jest.fn();
  const stop = storageEvents.subscribe('@bookmark', listener);
  // Neither event counts: the first names another key, the second has the right key but comes from
  // sessionStorage.
  fire({ key: '@ListView', newValue: 'gridView', storageArea: window.localStorage });
  fire({ key: '@bookmark', newValue: '[]', storageArea: window.sessionStorage });
  expect(listener).not.toHaveBeenCalled();
  fire({ key: '@bookmark', newValue: '[{"quote_url":"q1"}]', storageArea: window.localStorage });
  fire({ key: null, storageArea: window.localStorage });
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  fire({ key: '@bookmark', newValue: '[]', storageArea: window.localStorage });
  expect(listener).toHaveBeenCalledTimes(2);
});
