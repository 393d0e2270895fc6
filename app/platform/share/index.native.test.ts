/*
 * Checks what the native share service passes to its two system calls: Share.share for text and
 * shareAsync for a picture file. Both are mocked, so the tests compare exact argument lists and no
 * sheet opens. The two differ on failure: shareText swallows a rejection, while sharePicture lets
 * it reach the caller.
 */
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import { share } from './index.native';

// Replaces the whole module, so the native sharing code is not needed to run these tests.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const systemShare = jest.spyOn(Share, 'share');

// Each case expects exactly one recorded call, so calls from the case before must not remain.
afterEach(() => systemShare.mockReset());

describe('shareText on Android', () => {
  it.each([
    [
      'a quote with its title',
      {
        title: 'Dream big',
        message: '"Dream big" - Ann https://x/en/quotes/dream.html',
        url: 'https://x/en/quotes/dream.html',
        subject: 'Dream big',
      },
      [
        {
          message: '"Dream big" - Ann https://x/en/quotes/dream.html',
          title: 'Dream big',
          url: 'https://x/en/quotes/dream.html',
        },
        { subject: 'Dream big' },
      ],
    ],
    [
      'a favourite without a title',
      { message: '"Be kind" - Bo https://x/en/quotes/kind.html', url: 'https://x/en/quotes/kind.html' },
      [{ message: '"Be kind" - Bo https://x/en/quotes/kind.html', url: 'https://x/en/quotes/kind.html' }, {}],
    ],
    ['empty title and subject', { title: '', message: 'm', url: 'u', subject: '' }, [{ message: 'm', url: 'u' }, {}]],
  ])('%s', async (_case, content, sent) => {
    systemShare.mockResolvedValueOnce({ action: 'sharedAction' });
    await share.shareText(content);
    // Strict equality also rejects keys set to undefined: an empty title or subject has to be
    // absent, not passed on empty.
    expect(systemShare.mock.calls).toStrictEqual([sent]);
  });

  it('does not pass on a sheet that cannot open', async () => {
    systemShare.mockRejectedValueOnce(new Error('no activity'));
    await expect(share.shareText({ message: 'm' })).resolves.toBeUndefined();
  });
});

describe('sharePicture on Android', () => {
  const nativeShare = jest.mocked(shareAsync);
  afterEach(() => nativeShare.mockReset());

  // A path that is already a file URI goes through unchanged. A plain path gains the file scheme
  // and is escaped: spaces become %20, the percent sign %25 and the hash %23. Without a title
  // there must be no dialogTitle key.
  it.each([
    [
      'a captured PNG, headed by the quote title',
      { path: 'file:///data/cache/ReactNative-snapshot-1.png', title: 'Dream big' },
      ['file:///data/cache/ReactNative-snapshot-1.png', { mimeType: 'image/png', dialogTitle: 'Dream big' }],
    ],
    [
      'a plain path with characters that need escaping, without a title',
      { path: '/data/files/Pennaro - 100% #1.png', title: undefined },
      ['file:///data/files/Pennaro%20-%20100%25%20%231.png', { mimeType: 'image/png' }],
    ],
  ])('%s', async (_case, { path, title }, sent) => {
    nativeShare.mockResolvedValueOnce(undefined);
    // The message is required content, but the expected arguments hold only the file, its type and
    // the title.
    const outcome = await share.sharePicture({
      path,
      name: 'Pennaro - Dream big.png',
      content: { message: '"Dream big" - Ann https://x/en/quotes/dream.html', ...(title ? { title } : {}) },
    });
    expect(outcome).toBe('shared');
    expect(nativeShare.mock.calls).toStrictEqual([sent]);
  });

  it('passes on a file the sheet cannot take', async () => {
    // Unlike shareText, sharePicture has no catch, so the caller can tell that nothing was shared.
    nativeShare.mockRejectedValueOnce(new Error('Not allowed to read file under given URL.'));
    await expect(
      share.sharePicture({ path: '/elsewhere/x.png', name: 'x.png', content: { message: 'm' } }),
    ).rejects.toThrow('Not allowed to read');
  });
});
