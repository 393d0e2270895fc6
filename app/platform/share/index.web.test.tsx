/*
 * Checks text and picture sharing in the browser, with navigator.share, navigator.canShare and the
 * URL functions replaced as each case needs. Text goes to the browser's sheet or to the dialog
 * inside PlatformHost. Pictures go to a sheet that takes files, or else become a download, which
 * is caught by intercepting clicks on anchors. The resolved value, 'shared' or 'downloaded', tells
 * which way a picture went.
 */
import { act } from 'react';

import PlatformHost, { preloadOverlays } from '../PlatformHost/index.web';
import { byRole, click, renderInDocument } from '../../testing/renderInDocument';
import { registerTemporaryFile } from '../files/index.web';
import { share } from './index.web';

// As in the app, where the dialogs' code is fetched once the first screen is settled.
beforeAll(() => preloadOverlays());

const content = {
  title: 'Dream big',
  message: '"Dream big" - Ann https://x/en/quotes/dream.html',
  url: 'https://x/en/quotes/dream.html',
  subject: 'Dream big',
};

type ShareFn = (data: ShareData) => Promise<void>;
const setShare = (fn: ShareFn | undefined) =>
  Object.defineProperty(navigator, 'share', { value: fn, configurable: true, writable: true });

// Runs after the picture tests too, so no case inherits a share function from the one before.
afterEach(() => setShare(undefined));

describe('share in the browser', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const browserShare = jest.fn<Promise<void>, [ShareData]>(() => Promise.resolve());
    setShare(browserShare);
    const { container, unmount } = renderInDocument(<PlatformHost />);
    await act(() => share.shareText(content));
    expect(browserShare).toHaveBeenCalledWith({ text: content.message, title: 'Dream big', url: content.url });
    expect(container.querySelector('[role="dialog"]')).toBeNull();
    unmount();
  });

  it('falls back to its own sheet, whose "Copy" puts the message on the clipboard', async () => {
    const writeText = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { container, unmount } = renderInDocument(<PlatformHost />);

    await act(() => share.shareText(content));
    const sheet = byRole(container, 'dialog', 'Share');
    expect(sheet?.textContent).toContain(content.message);

    // Awaited inside act so that the copy finishes and the closing of the sheet is rendered before
    // it is looked for.
    await act(async () => click(byRole(container, 'button', 'Copy')));
    expect(writeText).toHaveBeenCalledWith(content.message);
    expect(byRole(container, 'dialog', 'Share')).toBeNull();
    unmount();
  });
});

describe('sharePicture in the browser', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const downloads: { name: string; blob: Blob }[] = [];
  // A function rather than a constant, so the file is registered while a test runs, after
  // beforeEach has put the URL stubs in place.
  const picture = () => ({
    path: registerTemporaryFile(new Blob([PNG], { type: 'image/png' })),
    name: 'Pennaro - Dream big.png',
    content,
  });
  const setCanShare = (fn: ((data: ShareData) => boolean) | undefined) =>
    Object.defineProperty(navigator, 'canShare', { value: fn, configurable: true, writable: true });

  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by all the cases.
    downloads.length = 0;
    const blobs = new Map<string, Blob>();
    Object.assign(URL, {
      createObjectURL: jest.fn((blob: Blob) => {
        // Addresses count up from blob:test/1, and the map lets the click handler below find the
        // blob behind a link.
        const address = `blob:test/${blobs.size + 1}`;
        blobs.set(address, blob);
        return address;
      }),
      revokeObjectURL: jest.fn(),
    });
    // Needs a function expression, as an arrow would not receive the clicked anchor as this. Only
    // links whose href was handed out by the stub above count as downloads.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      const blob = blobs.get(this.href);
      if (blob) downloads.push({ name: this.download, blob });
    });
  });
  afterEach(() => {
    setCanShare(undefined);
    jest.restoreAllMocks();
  });

  // jsdom's Blob has no arrayBuffer(); its FileReader reads one.
  const bytes = (blob: Blob) =>
    new Promise<Uint8Array>((resolve, reject) => {
      // onload and onerror are set before reading starts, and a failed read rejects instead of
      // leaving the test waiting.
      const reader = new FileReader();
      reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
      reader.onerror = () => reject(reader.error);
      reader.readAsArrayBuffer(blob);
    });

  it('hands the PNG file with the share text to a sheet that takes files', async () => {
    const browserShare = jest.fn<Promise<void>, [ShareData]>(() => Promise.resolve());
    setShare(browserShare);
    // Accepts PNG files only; data without files passes as well, since every() is true for an
    // empty list.
    setCanShare((data) => (data.files ?? []).every((file) => file.type === 'image/png'));

    await expect(share.sharePicture(picture())).resolves.toBe('shared');

    expect(browserShare).toHaveBeenCalledTimes(1);
    const sent = browserShare.mock.calls[0][0];
    expect(sent.text).toBe(content.message);
    expect(sent.title).toBe('Dream big');
    // The link is already part of the message text, so it is not expected a second time as url.
    expect(sent.url).toBeUndefined();
    expect(sent.files).toHaveLength(1);
    const [file] = sent.files!;
    expect([file.name, file.type]).toEqual(['Pennaro - Dream big.png', 'image/png']);
    // Compares the content as well as name and type, so an empty or altered file would fail.
    expect(await bytes(file)).toEqual(PNG);
    expect(downloads).toEqual([]);
  });

  // Three ways to end in a download: no share function, a canShare that says no, and a canShare
  // that says yes followed by a share that rejects. The last rejection is a NotAllowedError, which
  // is not the user's answer, so the picture must still be delivered.
  it.each([
    ['no share at all', undefined, undefined],
    ['a share for text only', () => Promise.resolve(), () => false],
    [
      'a sheet that refuses the file',
      () => Promise.reject(new DOMException('no activation', 'NotAllowedError')),
      () => true,
    ],
  ])('downloads the picture under its name where there is %s', async (_case, shareFn, canShare) => {
    setShare(shareFn);
    setCanShare(canShare);

    await expect(share.sharePicture(picture())).resolves.toBe('downloaded');

    // Exactly one download is expected, under the given name and not the blob address.
    expect(downloads.map((d) => [d.name, d.blob.type])).toEqual([['Pennaro - Dream big.png', 'image/png']]);
    expect(await bytes(downloads[0].blob)).toEqual(PNG);
  });

  it('takes a closed sheet as the answer, downloading nothing', async () => {
    // Same set-up as the refused sheet above except for the error's name: AbortError means the
    // user closed the sheet.
    setShare(() => Promise.reject(new DOMException('closed', 'AbortError')));
    setCanShare(() => true);
    // The outcome is 'shared' although nothing was sent; it means that no download took place.
    await expect(share.sharePicture(picture())).resolves.toBe('shared');
    expect(downloads).toEqual([]);
  });

  it('rejects a path that holds no file', async () => {
    // The spread keeps a valid name and content, so the path, under which nothing was registered,
    // is the sole cause of the rejection.
    await expect(share.sharePicture({ ...picture(), path: '/documents/none.png' })).rejects.toThrow('No file at');
  });
});
