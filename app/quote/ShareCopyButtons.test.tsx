/*
 * Renders the share and copy buttons against mocked sharing, clipboard and log modules, and checks
 * the exact content that reaches those mocks. Sharing is one step, built from the current props
 * when the button is pressed. Copying takes two events: `pressOut` starts the clipboard write and
 * `press` waits for its outcome before calling `onPress`. The copy tests therefore fire the two
 * events separately, then let the pending promises settle before they count confirmations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../common/settings';
import { CopyButton, CreatedShareButton, ReadCopyButton, ReadShareButton, ShareButton } from './ShareCopyButtons';

// Jest hoists these calls above the imports, so the buttons load the mocks. `setText` has to
// return a promise, because the copy button chains `.then` on it.
jest.mock('../platform/share', () => ({ share: { shareText: jest.fn(() => Promise.resolve()) } }));
jest.mock('./clipboard', () => ({ clipboard: { setText: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/debugLog', () => ({ debugLog: { log: jest.fn(), warn: jest.fn() } }));
const { share } = jest.requireMock<{ share: { shareText: jest.Mock } }>('../platform/share');
const { clipboard } = jest.requireMock<{ clipboard: { setText: jest.Mock } }>('./clipboard');

// `mockClear` forgets the calls but keeps the resolving implementations; `mockReset` would leave
// `setText` returning undefined.
beforeEach(() => {
  share.shareText.mockClear();
  clipboard.setText.mockClear();
});

const page = `${settings.siteUrl}en/quotes/be-kind.html`;

test.each([
  ['ShareButton', ShareButton],
  ['ReadShareButton', ReadShareButton],
])('%s shares the quote it is given now, as a recycled card must', (_name, Button) => {
  const { rerender } = render(
    <Button boxSide={36} quote={{ quote_title: 'Other', quote_url: 'other', quote: 'Other', name: 'B' }} />,
  );
  // The same component stays mounted here, so a handler that had kept its first props would share
  // "Other".
  rerender(
    <Button
      boxSide={36}
      quote={{ quote_title: 'On kindness', quote_url: 'be-kind', quote: 'Be kind.', name: 'Ann' }}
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

test('CreatedShareButton shares the whole address it is given', () => {
  render(
    <CreatedShareButton boxSide={36} quote={{ page: 'https://site.example/en/created/abc.html', text: 'Mine' }} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(share.shareText).toHaveBeenCalledWith({
    message: '"Mine" - https://site.example/en/created/abc.html',
    url: 'https://site.example/en/created/abc.html',
  });
});

test.each([
  ['CopyButton', CopyButton],
  ['ReadCopyButton', ReadCopyButton],
])('%s copies without quotation marks and then confirms only a counted tap', async (_name, Button) => {
  const onPress = jest.fn();
  render(<Button boxSide={40} quote={{ quote: 'Say "hi"', name: 'Ann' }} onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Copy' });

  // A touch that ends without counting as a tap: the text is copied, yet nothing is confirmed.
  fireEvent(button, 'pressOut');
  expect(clipboard.setText).toHaveBeenCalledWith('Say "hi" - Ann');
  expect(onPress).not.toHaveBeenCalled();

  fireEvent(button, 'pressOut');
  // The press picks up the write already started by the second `pressOut`, so the total is two
  // writes, not three.
  fireEvent.press(button);
  await act(async () => {});
  expect(clipboard.setText).toHaveBeenCalledTimes(2);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a clipboard write that fails is not confirmed', async () => {
  // Rejects one write; the mock's resolving implementation serves the second tap.
  clipboard.setText.mockRejectedValueOnce(new Error('clipboard blocked'));
  const onPress = jest.fn();
  render(<CopyButton boxSide={40} quote={{ quote: 'Hi', name: 'Ann' }} onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Copy' });
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
  await act(async () => {});
  expect(onPress).not.toHaveBeenCalled();
  // The next tap, whose write goes through, is confirmed.
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
  await act(async () => {});
  expect(onPress).toHaveBeenCalledTimes(1);
});
