/*
 * Checks the download from the permission request to the gallery, with the permission, file,
 * gallery, log and alert adapters mocked. Each test supplies its own picture source, so what
 * happened is read from the recorded calls. Before each test the mocks are set to a run in which
 * every step succeeds, and a test then makes one step fail. The last group calls printScrn
 * directly, the step with which a successful savePreview ends.
 */
import { alert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import { files } from '../platform/files';
import { gallery } from '../platform/gallery';
import { permissions } from '../platform/permissions';
import { existingFile, printScrn, savePreview } from './exportPicture';

jest.mock('../platform/permissions', () => ({ permissions: { requestGalleryWrite: jest.fn() } }));
// Has no copy function: no test here sets keepSource, so savePreview takes the move branch.
jest.mock('../platform/files', () => ({
  files: { documentDirectory: () => '/data/files', move: jest.fn(), exists: jest.fn() },
}));
jest.mock('../platform/gallery', () => ({ gallery: { saveToGallery: jest.fn() } }));
jest.mock('../platform/debugLog', () => ({ debugLog: { log: jest.fn(), warn: jest.fn() } }));
jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));

const DIR = '/data/files';
const TEMP = 'file:///cache/ReactNative-snapshot-1.png';
const request = jest.mocked(permissions.requestGalleryWrite);
const move = jest.mocked(files.move);
const save = jest.mocked(gallery.saveToGallery);
const log = jest.mocked(debugLog.log);
const show = jest.mocked(alert.show);

/**
 * The default source is built anew on each call, so its call count belongs to one download. The
 * download is already running when this returns; await `done` before looking at the mocks.
 */
function download(title?: string, fallback = 'be-yourself', source = jest.fn(() => Promise.resolve(TEMP))) {
  return { source, done: savePreview({ source, title, fallback }) };
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the successes below must be set
  // again or a rejection from one test would leak into the next.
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

  // A refusal is the one unsuccessful ending without an alert, and since permission comes before
  // the capture, the source is never called.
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

  const NOT_SAVED = 'The picture could not be saved.';

  // Each row gives a name, a function that breaks one step, the expected log calls and whether the
  // capture rejects. The error text follows its prefix without a space, as in "capture error" +
  // "view gone"; only the failed permission request logs the error as a second argument.
  it.each([
    ['the picture never arrived', () => undefined, [['Picture not loaded']], false],
    [
      'the permission request fails',
      () => request.mockRejectedValue(new Error('no activity')),
      [['Something happened', new Error('no activity')]],
      false,
    ],
    ['the capture fails', () => undefined, [['capture errorview gone']], true],
    [
      'the move fails',
      () => move.mockRejectedValue(new Error('No file at /tmp/a.png')),
      [['error-No file at /tmp/a.png']],
      false,
    ],
    [
      'the gallery refuses',
      () => save.mockRejectedValue(new Error('media store unavailable')),
      [['save errormedia store unavailable']],
      false,
    ],
  ])('when %s the user is told the picture was not saved', async (name, fail, lines, captureFails) => {
    // Runs after beforeEach has set the successes, so it overrides one of them for this row alone.
    fail();
    const source = captureFails
      ? jest.fn(() => Promise.reject(new Error('view gone')))
      : jest.fn(() => Promise.resolve(TEMP));
    // This row is recognised by its name, so renaming it in the table means changing the text here
    // too.
    const pictureShown = () => name !== 'the picture never arrived';
    await savePreview({ source, title: 'Be yourself', fallback: 'slug', pictureShown });
    expect(log.mock.calls).toEqual(lines);
    expect(show.mock.calls).toEqual([[NOT_SAVED]]);
  });

  // The loaded check comes first, so the user is not asked for a permission that the download
  // could not use.
  it('asks for nothing and captures nothing for a picture that never arrived', async () => {
    const source = jest.fn(() => Promise.resolve(TEMP));
    await savePreview({ source, fallback: 'slug', pictureShown: () => false });
    expect(request).not.toHaveBeenCalled();
    expect(source).not.toHaveBeenCalled();
    expect(move).not.toHaveBeenCalled();
  });

  it('saves nothing after a failed move', async () => {
    move.mockRejectedValue(new Error('No file at /tmp/a.png'));
    await download('Be yourself').done;
    expect(save).not.toHaveBeenCalled();
  });

  // The file name depends only on the title and the fallback, so both runs compute the same
  // target. Neither waits for the other, and each shows its own confirmation.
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

  // For "../../x" the separators become "_", giving ".._.._x"; runs of dots shrink to one, giving
  // "._._x"; the leading dot is then trimmed, leaving "_._x". The prefix and extension take 14 of
  // the 120 units, so 106 of the 300 characters remain.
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

  // With no title given, the fallback names the file.
  it('moves an existing file as it is, without capturing', async () => {
    await savePreview({ source: existingFile('file:///cache/talem.png'), fallback: 'abc123' });
    expect(move).toHaveBeenCalledWith('file:///cache/talem.png', `${DIR}/Pennaro - abc123.png`);
  });
});

describe('printScrn', () => {
  // The single request counted here is the one made after the failed save; within a whole download
  // it would be the second.
  it('logs "save error" and asks for the permission once more when the gallery refuses', async () => {
    save.mockRejectedValue(new Error('media store unavailable'));
    await printScrn(`${DIR}/Pennaro - x.png`);
    expect(log.mock.calls).toEqual([['save errormedia store unavailable']]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(show.mock.calls).toEqual([['The picture could not be saved.']]);
  });

  // The rejection is swallowed, so the promise still resolves and the log holds only the save
  // error.
  it('ignores a second permission request that fails', async () => {
    save.mockRejectedValue(new Error('denied'));
    request.mockRejectedValue(new Error('no activity'));
    await expect(printScrn(`${DIR}/Pennaro - x.png`)).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['save errordenied']]);
  });
});
