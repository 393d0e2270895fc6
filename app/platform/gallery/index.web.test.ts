/*
 * Checks that saving to the gallery in the browser starts a download named after the path's last
 * segment, and rejects a path with no file. Object URLs and anchor clicks are swapped for
 * recorders, so the tests read the link's address and name without a real download.
 */
import { registerTemporaryFile, files } from '../files/index.web';
import { gallery } from './index.web';

describe('the browser gallery', () => {
  // Not emptied between tests, so its length keeps numbering the fake URLs and the last entry is
  // the newest blob.
  const created: Blob[] = [];
  let clicked: { href: string; download: string }[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(URL, {
      createObjectURL: jest.fn((blob: Blob) => {
        created.push(blob);
        return `blob:test/${created.length}`;
      }),
      revokeObjectURL: jest.fn(),
    });
    clicked = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('downloads the file under its own name', async () => {
    const capture = registerTemporaryFile(new Blob(['png'], { type: 'image/png' }));
    await files.move(capture, '/documents/Pennaro - Dream big.png');

    await gallery.saveToGallery('/documents/Pennaro - Dream big.png');

    expect(clicked).toEqual([{ href: `blob:test/${created.length}`, download: 'Pennaro - Dream big.png' }]);
    expect(created[created.length - 1].size).toBe(3);
    expect(document.querySelector('a[download]')).toBeNull();
    // Releasing the URL may wait on a timer, so the fake clock is run out first.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(`blob:test/${created.length}`);
  });

  it('rejects a file that is not there, downloading nothing', async () => {
    await expect(gallery.saveToGallery('/documents/Pennaro - none.png')).rejects.toThrow('No file at');
    expect(clicked).toEqual([]);
  });
});
