/*
 * Runs the native files adapter against an in-memory file system, preparing and reading files
 * through File directly so that the adapter's own methods are not used to check themselves.
 * Captures are given as addresses and targets as plain paths, since move and copy accept both.
 */
import { File, Paths } from 'expo-file-system';

import { fileUri } from './fileUri';
import { files } from './index.native';

// jest-expo backs expo-file-system with the package's own in-memory file system. Its browser
// typings declare File and Paths empty, and tests are type-checked for the browser as well.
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
 * Creates the file only when it is absent, so a test can also write over an existing one.
 */
function writeFile(uri: string, text: string): void {
  const file = new TestFileClass(uri);
  if (!file.exists) file.create();
  file.write(text);
}

describe('files on Android', () => {
  const documents = files.documentDirectory();

  it('names the document directory as a plain path without a closing slash', () => {
    expect(documents.startsWith('/')).toBe(true);
    expect(documents.endsWith('/')).toBe(false);
    // The library's address ends with one "/", which documentDirectory strips; encoding the path
    // again and adding it back must give the same address.
    expect(`${fileUri(documents)}/`).toBe(documentUri);
  });

  it('moves a capture into the documents, replacing a picture of the same name', async () => {
    const capture = `${cacheUri}snapshot-1.png`;
    const target = `${documents}/Pennaro - Dream big.png`;
    // Puts a file in the way, so the move succeeds only by overwriting it.
    writeFile(fileUri(target), 'old picture');
    writeFile(capture, 'new picture');

    await files.move(capture, target);

    await expect(new TestFileClass(fileUri(target)).text()).resolves.toBe('new picture');
    await expect(files.exists(capture)).resolves.toBe(false);
    await expect(files.exists(target)).resolves.toBe(true);
  });

  it('copies a picture into the documents and keeps the original', async () => {
    const picture = `${cacheUri}created-1.png`;
    const target = `${documents}/Pennaro - created.png`;
    writeFile(picture, 'created picture');

    await files.copy(picture, target);
    // The second copy finds both the source still there and the target taken, and must accept
    // both.
    await files.copy(picture, target);

    await expect(new TestFileClass(fileUri(target)).text()).resolves.toBe('created picture');
    await expect(new TestFileClass(picture).text()).resolves.toBe('created picture');
    // The adapter checks the source itself and names the path it was given in the error.
    await expect(files.copy(`${cacheUri}gone.png`, target)).rejects.toThrow(/No file at .*gone\.png/);
  });

  it('rejects a move of a file that is not there', async () => {
    await expect(files.move(`${cacheUri}gone.png`, `${documents}/Pennaro - x.png`)).rejects.toThrow(
      /No file at .*gone\.png/,
    );
  });
});
