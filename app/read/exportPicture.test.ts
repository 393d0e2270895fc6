import { alert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import { files } from '../platform/files';
import { gallery } from '../platform/gallery';
import { permissions } from '../platform/permissions';
import { existingFile, printScrn, savePreview } from './exportPicture';

jest.mock('../platform/permissions', () => ({ permissions: { requestGalleryWrite: jest.fn() } }));
jest.mock('../platform/files', () => ({
  files: { documentDirectory: () => 'file:///data/files', move: jest.fn(), exists: jest.fn() },
}));
jest.mock('../platform/gallery', () => ({ gallery: { saveToGallery: jest.fn() } }));
jest.mock('../platform/debugLog', () => ({ debugLog: { log: jest.fn(), warn: jest.fn() } }));
jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));

const DIR = 'file:///data/files';
const TEMP = 'file:///cache/ReactNative-snapshot-1.png';
const request = jest.mocked(permissions.requestGalleryWrite);
const move = jest.mocked(files.move);
const save = jest.mocked(gallery.saveToGallery);
const log = jest.mocked(debugLog.log);
const show = jest.mocked(alert.show);

function download(title?: string, fallback = 'be-yourself', source = jest.fn(() => Promise.resolve(TEMP))) {
  return { source, done: savePreview({ source, title, fallback }) };
}

beforeEach(() => {
  jest.clearAllMocks();
  request.mockResolvedValue(true);
  move.mockResolvedValue();
  save.mockResolvedValue();
});

describe('savePreview', () => {
  it('moves the picture into the document directory under the title and confirms the save', async () => {
    const { source, done } = download('Be yourself');
    await done;
    expect(source).toHaveBeenCalledTimes(1);
    expect(move).toHaveBeenCalledWith(TEMP, `${DIR}/Pennaro - Be yourself.png`);
    expect(save).toHaveBeenCalledWith(`${DIR}/Pennaro - Be yourself.png`);
    expect(show).toHaveBeenCalledWith('The quote has been downloaded to your gallery!');
    expect(log).not.toHaveBeenCalled();
  });

  it('stops at a refused permission with only a log line', async () => {
    request.mockResolvedValue(false);
    const { source, done } = download('Be yourself');
    await done;
    expect(log.mock.calls).toEqual([['Permission failed']]);
    expect(source).not.toHaveBeenCalled();
    expect(move).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('logs a permission request that fails', async () => {
    const error = new Error('no activity');
    request.mockRejectedValue(error);
    const { source, done } = download('Be yourself');
    await done;
    expect(log.mock.calls).toEqual([['Something happened', error]]);
    expect(source).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('ends quietly when the capture fails', async () => {
    const { done } = download(
      'Be yourself',
      'slug',
      jest.fn(() => Promise.reject(new Error('view gone'))),
    );
    await done;
    expect(log).not.toHaveBeenCalled();
    expect(move).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('logs "error-" and the error text when the move fails, and saves nothing', async () => {
    move.mockRejectedValue(new Error('No file at /tmp/a.png'));
    await download('Be yourself').done;
    expect(log.mock.calls).toEqual([['error-No file at /tmp/a.png']]);
    expect(save).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('writes the same path twice for two downloads, each confirmed', async () => {
    await Promise.all([download('Be yourself').done, download('Be yourself').done]);
    const target = `${DIR}/Pennaro - Be yourself.png`;
    expect(move.mock.calls).toEqual([
      [TEMP, target],
      [TEMP, target],
    ]);
    expect(save.mock.calls).toEqual([[target], [target]]);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['parent steps', '../../x', 'slug', 'Pennaro - _._x.png'],
    ['a separator', 'a/b', 'slug', 'Pennaro - a_b.png'],
    ['an empty title', '', 'the-slug', 'Pennaro - the-slug.png'],
    ['no title', undefined, 'the-slug', 'Pennaro - the-slug.png'],
    ['no title and no slug', undefined, '', 'Pennaro - quote.png'],
    ['300 characters', 'x'.repeat(300), 'slug', `Pennaro - ${'x'.repeat(106)}.png`],
    ['control characters', 'tab\there\u0000', 'slug', 'Pennaro - tab here.png'],
  ])('keeps a title with %s inside the document directory', async (_case, title, fallback, name) => {
    await download(title, fallback).done;
    expect(move).toHaveBeenCalledWith(TEMP, `${DIR}/${name}`);
  });

  it('moves an existing file as it is, without capturing', async () => {
    await savePreview({ source: existingFile('file:///cache/talem.png'), fallback: 'abc123' });
    expect(move).toHaveBeenCalledWith('file:///cache/talem.png', `${DIR}/Pennaro - abc123.png`);
  });
});

describe('printScrn', () => {
  it('logs "save error" and asks for the permission once more when the gallery refuses', async () => {
    save.mockRejectedValue(new Error('media store unavailable'));
    await printScrn(`${DIR}/Pennaro - x.png`);
    expect(log.mock.calls).toEqual([['save errormedia store unavailable']]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('ignores a second permission request that fails', async () => {
    save.mockRejectedValue(new Error('denied'));
    request.mockRejectedValue(new Error('no activity'));
    await expect(printScrn(`${DIR}/Pennaro - x.png`)).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['save errordenied']]);
  });
});
