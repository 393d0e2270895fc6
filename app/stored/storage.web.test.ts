/*
 * Runs the web store against `window.localStorage`, checking the texts it keeps and how a browser
 * error reaches the caller.
 */
import { isStorageFull } from './storageFull';
import { storage } from './storage.web';

afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

test('a value is kept in localStorage under its own key, as written', async () => {
  await storage.setItem('@ListView', 'listView');
  expect(window.localStorage.getItem('@ListView')).toBe('listView');
  expect(await storage.getItem('@ListView')).toBe('listView');
});

test('an absent key reads as null', async () => {
  expect(await storage.getItem('@bookmark')).toBeNull();
});

test.each([
  ['a write', () => storage.setItem('@bookmark', '[]'), 'setItem'],
  ['a read', () => storage.getItem('@bookmark'), 'getItem'],
] as const)('%s the browser refuses rejects with its error', async (_case, call, method) => {
  const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  // The methods live on `Storage.prototype`, so the spy replaces them there.
  jest.spyOn(Storage.prototype, method).mockImplementation(() => {
    throw full;
  });
  // The browser throws synchronously, yet `call()` must still return a promise for this catch to
  // work. The error must arrive as the same object, since `isStorageFull` reads its name, code and
  // message.
  const error: unknown = await call().catch((caught: unknown) => caught);
  expect(error).toBe(full);
  expect(isStorageFull(error)).toBe(true);
});
