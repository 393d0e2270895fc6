/*
 * Presses the share buttons with the platform's share module mocked and compares what reaches
 * shareText. ShareButton and ReadShareButton are rendered twice with different quotes and must
 * share the first one, while CreatedShareButton passes a finished address through unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../shell/settings';
import { CreatedShareButton } from './CreatedShareButton';
import { ReadShareButton } from './ReadShareButton';
import { ShareButton } from './ShareButton';

// Jest hoists this mock above the imports, so the buttons load the same shareText that requireMock
// returns below.
jest.mock('../../platform/share', () => ({ share: { shareText: jest.fn(() => Promise.resolve()) } }));
const { share } = jest.requireMock<{ share: { shareText: jest.Mock } }>('../../platform/share');

beforeEach(() => {
  share.shareText.mockClear();
});

/**
 * The slug be-kind is expected to come out as a whole page address, built on the site's base.
 */
const page = `${settings.siteUrl}en/quotes/be-kind.html`;

test.each([
  ['ShareButton', ShareButton],
  ['ReadShareButton', ReadShareButton],
])('%s shares the quote it was created with', (_name, Button) => {
  const { rerender } = render(
    <Button
      shareTitle="On kindness"
      shareUrl="be-kind"
      shareMessage="Be kind."
      shareAuthor="Ann"
      shareWidth={36}
      shareHeight={36}
    />,
  );
  // A rerender keeps the component mounted, so state from the first render survives and none of
  // these values may be shared.
  rerender(
    <Button
      shareTitle="Other"
      shareUrl="other"
      shareMessage="Other"
      shareAuthor="B"
      shareWidth={36}
      shareHeight={36}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(share.shareText).toHaveBeenCalledWith({
    title: 'On kindness',
    message: `"Be kind." - Ann ${page}`,
    url: page,
    subject: 'On kindness',
  });
});

test('CreatedShareButton shares the whole address it is given and ignores the author', () => {
  render(
    <CreatedShareButton
      shareUrl="https://site.example/en/created/abc.html"
      shareMessage="Mine"
      shareAuthor="Created with site"
      shareWidth={36}
      shareHeight={36}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  // No title or subject is expected here, unlike for the quotes above.
  expect(share.shareText).toHaveBeenCalledWith({
    message: '"Mine" - https://site.example/en/created/abc.html',
    url: 'https://site.example/en/created/abc.html',
  });
});
