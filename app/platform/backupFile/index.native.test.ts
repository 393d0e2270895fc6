/*
 * Runs the phone's backup adapter against a mocked share sheet and a mocked document picker, while
 * the files go through the in-memory file system. Two tests offer a text and read it back from the
 * address the share call received; the third gives the picker two answers in turn. Nothing here
 * clears the mocks between tests, so the second test looks at the last recorded share call rather
 * than the first.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { backupFile } from './index.native';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// jest-expo backs expo-file-system with the package's own in-memory file system; its browser
// typings declare File and Paths empty, and tests are type-checked for the browser as well.
interface TestFile {
  readonly exists: boolean;
  create(): void;
  write(text: string): void;
  text(): Promise<string>;
}
const TestFileClass = File as unknown as new (uri: string) => TestFile;
const cacheUri = (Paths.cache as unknown as { uri: string }).uri;

test('a backup is written to the cache and handed to the share sheet as JSON', async () => {
  await backupFile.offer('Pennaro favourites 2026-01-02.json', '{"app":"Pennaro"}', 'application/json');
  const [uri, options] = jest.mocked(shareAsync).mock.calls[0];
  expect(uri.startsWith(cacheUri)).toBe(true);
  // The address can carry the spaces of the name percent-encoded, so it is decoded before the name
  // is compared.
  expect(decodeURIComponent(uri).endsWith('Pennaro favourites 2026-01-02.json')).toBe(true);
  expect(options).toMatchObject({ mimeType: 'application/json' });
  await expect(new TestFileClass(uri).text()).resolves.toBe('{"app":"Pennaro"}');
});

test('unreadable favourites go to the share sheet as plain text, exactly as stored', async () => {
  // The text breaks off inside an object and is not valid JSON: offer must write it without
  // parsing it.
  await backupFile.offer('kept.txt', '[{"quote_url":', 'text/plain');
  const [uri, options] = jest.mocked(shareAsync).mock.calls.at(-1)!;
  expect(options).toMatchObject({ mimeType: 'text/plain' });
  await expect(new TestFileClass(uri).text()).resolves.toBe('[{"quote_url":');
});

test('a closed picker gives nothing; a picked file is read from its copy', async () => {
  // Each answer is queued for one call, so the first pick sees the cancel and the second one the
  // file.
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(backupFile.pick()).resolves.toBeNull();

  const uri = `${cacheUri}picked.json`;
  const file = new TestFileClass(uri);
  // The file has to exist before readText runs, because pick only wraps the address and opens
  // nothing itself.
  file.create();
  file.write('{"favourites":[]}');
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ name: 'picked.json', size: 17, uri, lastModified: 0 }],
  });
  const picked = await backupFile.pick();
  expect(jest.mocked(getDocumentAsync)).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: 'application/json', copyToCacheDirectory: true }),
  );
  // 17 is the size the picker reported, which is also the length of the text; pick passes it on
  // without measuring the file.
  expect(picked).toMatchObject({ name: 'picked.json', size: 17 });
  await expect(picked?.readText()).resolves.toBe('{"favourites":[]}');
});
