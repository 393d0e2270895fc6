/*
 * Checks the arguments that shareText hands to React Native's Share.share, with that call spied on
 * so no sheet opens. Each table row pairs the content given with the exact argument list expected.
 * The last test makes the system call reject and expects shareText to resolve all the same.
 */
import { Share } from 'react-native';

import { share } from './share.native';

const systemShare = jest.spyOn(Share, 'share');

// Drops the recorded calls, as each case compares the whole call list with its own single call.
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
    // toStrictEqual tells a missing key from one set to undefined, so the last row proves that an
    // empty title and subject are left out.
    expect(systemShare.mock.calls).toStrictEqual([sent]);
  });

  it('does not pass on a sheet that cannot open', async () => {
    systemShare.mockRejectedValueOnce(new Error('no activity'));
    await expect(share.shareText({ message: 'm' })).resolves.toBeUndefined();
  });
});
