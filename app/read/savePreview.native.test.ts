/*
 * Runs a whole download per title through the real adapters and follows the file to the gallery
 * call. A picture is written to the cache, savePreview moves it into the document directory, and
 * the address given to the media library must lead back to the same bytes.
 */
import { File, Paths } from 'expo-file-system';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { Alert, PermissionsAndroid } from 'react-native';

import { setAndroidVersion } from '../testing/androidVersion';
import { existingFile, savePreview } from './exportPicture';

// The whole download through the Android adapters, with only the libraries' native ends mocked:
// jest-expo's in-memory file system stands in for the phone's.
jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn(() => Promise.resolve()) }));

interface TestFile {
  readonly exists: boolean;
  create(): void;
  write(text: string): void;
  text(): Promise<string>;
}
const TestFileClass = File as unknown as new (uri: string) => TestFile;
const cacheUri = (Paths.cache as unknown as { uri: string }).uri;
const documentUri = (Paths.document as unknown as { uri: string }).uri;

/**
 * Creates the file only when it is missing, then writes known bytes to recognise after the move.
 */
function capture(name: string): string {
  const uri = `${cacheUri}${name}`;
  const file = new TestFileClass(uri);
  if (!file.exists) file.create();
  file.write('png bytes');
  return uri;
}

beforeEach(() => {
  jest.clearAllMocks();
  setAndroidVersion(30);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// These characters carry meaning in a URI: an unescaped "#" would start a fragment, and "%25"
// already looks like an escape.
it.each(['100% real', 'Rule #1', "50%25 off, don't #2"])(
  'a title "%s" reaches the gallery as the file the download wrote',
  async (title) => {
    // Only the title's length enters the source name, which keeps the special characters out of
    // it.
    const source = capture(`snapshot-${title.length}.png`);
    await savePreview({ source: existingFile(source), title, fallback: 'slug' });

    const [[handed]] = jest.mocked(saveToLibraryAsync).mock.calls;
    const written = `${decodeURIComponent(new URL(documentUri).pathname)}Pennaro - ${title}.png`;
    // Decoding once must restore the title exactly, so a literal "%25" has to arrive as "%2525".
    expect(decodeURIComponent(new URL(handed).pathname)).toBe(written);
    // The library opens the address it was handed; the picture is there.
    await expect(new TestFileClass(handed).text()).resolves.toBe('png bytes');
    expect(Alert.alert).toHaveBeenCalledWith('The quote has been downloaded to your gallery!', undefined, undefined, {
      cancelable: false,
    });
  },
);
