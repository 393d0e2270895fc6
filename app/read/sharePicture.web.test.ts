/*
 * Runs sharePicture against a faked browser and checks both ways it can end: a share sheet that
 * takes files receives the PNG with the message text, and otherwise the picture is downloaded and
 * an alert says so. The tests set navigator's two sharing functions themselves, and clicks on
 * links are recorded in downloaded instead of being followed.
 */
import { alert } from '../platform/alert';
import { registerTemporaryFile } from '../platform/files/index.web';
import { sharePicture } from './sharePicture';

jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
jest.mock('../platform/debugLog', () => ({ debugLog: { log: jest.fn(), warn: jest.fn() } }));

const content = { title: 'Dream big', message: '"Dream big" - Ann https://x/en/quotes/dream.html' };
type ShareFn = (data: ShareData) => Promise<void>;
/**
 * Puts an own property on navigator, which hides one of the same name on its prototype;
 * configurable lets a later test define it again.
 */
const define = (name: 'share' | 'canShare', value: unknown) =>
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });

let downloaded: string[] = [];
beforeEach(() => {
  downloaded = [];
  Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:test/1'), revokeObjectURL: jest.fn() });
  // A plain function, because this must be the clicked link: its download attribute is the file
  // name the test checks.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloaded.push(this.download);
  });
});
afterEach(() => {
  // The property stays with the value undefined, so an `in` check would still find it.
  define('share', undefined);
  define('canShare', undefined);
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const captured = () => Promise.resolve(registerTemporaryFile(new Blob(['png'], { type: 'image/png' })));

describe('sharing a picture in the browser', () => {
  it('gives the PNG, named as its download, to a sheet that takes files', async () => {
    const browserShare = jest.fn<Promise<void>, [ShareData]>(() => Promise.resolve());
    define('share', browserShare);
    define('canShare', () => true);
    await sharePicture({ source: captured, content, title: 'Dream big', fallback: 'dream', pictureShown: () => true });
    const files = browserShare.mock.calls[0][0].files ?? [];
    expect(files.map((file) => [file.name, file.type])).toEqual([['Pennaro - Dream big.png', 'image/png']]);
    expect(browserShare.mock.calls[0][0].text).toBe(content.message);
    expect(downloaded).toEqual([]);
    expect(alert.show).not.toHaveBeenCalled();
  });

  it('downloads the picture and says so where the browser cannot share pictures', async () => {
    define(
      'share',
      jest.fn<ReturnType<ShareFn>, Parameters<ShareFn>>(() => Promise.resolve()),
    );
    // share exists in this test, so it is the refusal by canShare that leads to the download.
    define('canShare', () => false);
    await sharePicture({ source: captured, content, title: 'Dream big', fallback: 'dream', pictureShown: () => true });
    expect(downloaded).toEqual(['Pennaro - Dream big.png']);
    expect(jest.mocked(alert.show).mock.calls).toEqual([['This browser cannot share pictures, so it was downloaded.']]);
  });
});
