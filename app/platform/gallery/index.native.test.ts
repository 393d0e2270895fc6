/*
 * Checks the address that the native gallery hands to the media library, which is mocked so that
 * `handed` can list what it received. Paths must survive being parsed as a URL, and a failed save
 * must reach the caller.
 */
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { gallery } from './index.native';

jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn(() => Promise.resolve()) }));

const handed = () => jest.mocked(saveToLibraryAsync).mock.calls.map(([uri]) => uri);

// Clears the recorded calls but keeps the resolving mock, so `handed` starts empty in each test.
afterEach(() => jest.clearAllMocks());

// The name with "50%25" must decode to "50%25" again, not "50%", so its percent sign has to arrive
// as "%2525".
it.each([
  '/data/user/0/com.pennaro.quotes/files/Pennaro - 100% real.png',
  '/data/user/0/com.pennaro.quotes/files/Pennaro - Rule #1, then #2.png',
  '/data/user/0/com.pennaro.quotes/files/Pennaro - 50%25 #off.png',
  "/data/user/0/com.pennaro.quotes/files/Pennaro - Don't stop *now* ~ (really)!.png",
])('hands the gallery an address that decodes back to %s', async (path) => {
  await gallery.saveToGallery(path);
  const [uri] = handed();
  const parsed = new URL(uri);
  expect(parsed.protocol).toBe('file:');
  // A raw "#" would move the rest of the name into `hash`.
  expect([parsed.search, parsed.hash]).toEqual(['', '']);
  expect(decodeURIComponent(parsed.pathname)).toBe(path);
  // The library takes the picture's type from the name in the address, and Android reads it only
  // from a name of these characters (MimeTypeMap.getFileExtensionFromUrl).
  expect(uri.slice(uri.lastIndexOf('/') + 1)).toMatch(/^[a-zA-Z_0-9.\-()%]+\.png$/);
});

// This one already has its scheme, so a second one must not be added.
it('hands a capture address from the library on as it came', async () => {
  const capture = 'file:///data/user/0/com.pennaro.quotes/cache/ReactNative-snapshot-image7.png';
  await gallery.saveToGallery(capture);
  expect(handed()).toEqual([capture]);
});

it('rejects when the library cannot save', async () => {
  jest.mocked(saveToLibraryAsync).mockRejectedValueOnce(new Error('No write permission'));
  await expect(gallery.saveToGallery('/data/files/Pennaro - x.png')).rejects.toThrow('No write permission');
});
