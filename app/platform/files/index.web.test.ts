/*
 * Exercises the browser's file store through its path-based calls: registerTemporaryFile turns a
 * blob into a path, move and copy carry it to another path, and readWebFile gives back the blob
 * stored there, or nothing. Sizes tell the blobs apart, 8 bytes for PNG and 5 for "newer".
 */
import { files, readWebFile, registerTemporaryFile } from './index.web';

const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' });

describe('the browser file store', () => {
  it('moves a registered capture into /documents, replacing a file of the same name', async () => {
    const first = registerTemporaryFile(PNG);
    const second = registerTemporaryFile(new Blob(['newer'], { type: 'image/png' }));
    // Each registration needs a path of its own, or the second capture would replace the first
    // before either is moved.
    expect(first).not.toBe(second);
    await expect(files.exists(first)).resolves.toBe(true);

    const target = `${files.documentDirectory()}/Pennaro - Dream big.png`;
    expect(target).toBe('/documents/Pennaro - Dream big.png');
    await files.move(first, target);
    expect(readWebFile(target)?.size).toBe(8);
    expect(readWebFile(target)?.type).toBe('image/png');

    await files.move(second, target);
    expect(readWebFile(target)?.size).toBe('newer'.length);
    // A move leaves nothing at the old path, also when the target was already taken.
    await expect(files.exists(first)).resolves.toBe(false);
    await expect(files.exists(second)).resolves.toBe(false);
    await expect(files.exists(target)).resolves.toBe(true);
  });

  it('rejects moving a file that has already been moved away', async () => {
    const capture = registerTemporaryFile(PNG);
    await files.move(capture, '/documents/Pennaro - a.png');
    await expect(files.move(capture, '/documents/Pennaro - b.png')).rejects.toThrow(`No file at ${capture}`);
    // The failed move must not leave an entry at its target.
    await expect(files.exists('/documents/Pennaro - b.png')).resolves.toBe(false);
  });

  it('copies a file and keeps the original, so it can be copied again', async () => {
    const created = registerTemporaryFile(PNG);
    await files.copy(created, '/documents/Pennaro - created.png');
    // Works a second time because copy leaves the source registered, where move would have
    // rejected.
    await files.copy(created, '/documents/Pennaro - created.png');
    expect(readWebFile('/documents/Pennaro - created.png')?.size).toBe(8);
    await expect(files.exists(created)).resolves.toBe(true);
    await expect(files.copy('/tmp/none.png', '/documents/x.png')).rejects.toThrow('No file at /tmp/none.png');
  });
});
