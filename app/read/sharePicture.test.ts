/*
 * Checks that sharePicture captures the picture and hands the file to the share sheet, and that
 * the user is told when this fails. The sheet, alert and log are mocks, while each test supplies
 * the source and the loaded check.
 */
import { shareAsync } from 'expo-sharing';

import { alert } from '../platform/alert';
import { sharePicture } from './sharePicture';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
jest.mock('../platform/debugLog', () => ({ debugLog: { log: jest.fn(), warn: jest.fn() } }));

const CAPTURED = 'file:///data/cache/ReactNative-snapshot-7.png';
const content = {
  title: 'Dream big',
  message: '"Dream big" - Ann https://x/en/quotes/dream.html',
  url: 'https://x/en/quotes/dream.html',
  subject: 'Dream big',
};

// Clearing drops recorded calls but not outcomes queued with a "Once" method, so each test should
// use up what it queues.
afterEach(() => jest.clearAllMocks());

describe('sharing a picture on Android', () => {
  it('hands the fresh capture to the share sheet as a PNG', async () => {
    jest.mocked(shareAsync).mockResolvedValueOnce();
    const source = jest.fn(() => Promise.resolve(CAPTURED));
    await sharePicture({ source, content, title: 'Dream big', fallback: 'dream', pictureShown: () => true });
    expect(source).toHaveBeenCalledTimes(1);
    expect(jest.mocked(shareAsync).mock.calls).toEqual([
      [CAPTURED, { mimeType: 'image/png', dialogTitle: 'Dream big' }],
    ]);
    expect(alert.show).not.toHaveBeenCalled();
  });

  // Each row stops at a later stage: the loaded check, the capture, then the sheet. All three must
  // end in the same single alert.
  it.each([
    ['a picture that never arrived', () => false, () => Promise.resolve(CAPTURED), undefined],
    ['a capture that fails', () => true, () => Promise.reject(new Error('view gone')), undefined],
    ['a sheet that cannot take the file', () => true, () => Promise.resolve(CAPTURED), new Error('Not allowed')],
  ])('tells the user when %s keeps the picture from going out', async (_case, pictureShown, source, refusal) => {
    // Queued only for the last row, since the first two never reach the sheet.
    if (refusal) jest.mocked(shareAsync).mockRejectedValueOnce(refusal);
    await sharePicture({ source, content, fallback: 'dream', pictureShown });
    expect(jest.mocked(alert.show).mock.calls).toEqual([['The picture could not be shared.']]);
  });

  // The loaded check has to come before the source is called, not merely before the sheet opens.
  it('never captures a picture that has not loaded', async () => {
    const source = jest.fn(() => Promise.resolve(CAPTURED));
    await sharePicture({ source, content, fallback: 'dream', pictureShown: () => false });
    expect(source).not.toHaveBeenCalled();
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
