/*
 * Drives the copy buttons through separate touch-end and press events. The touch end starts the
 * clipboard write; the press only confirms, and only after that write has succeeded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CopyButton } from './CopyButton';
import { ReadCopyButton } from './ReadCopyButton';

// The write resolves by default, so a test has to ask for a failure.
jest.mock('../../platform/clipboard', () => ({ clipboard: { setText: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../platform/debugLog', () => ({ debugLog: { log: jest.fn(), warn: jest.fn() } }));
const { clipboard } = jest.requireMock<{ clipboard: { setText: jest.Mock } }>('../../platform/clipboard');

beforeEach(() => {
  clipboard.setText.mockClear();
});

test.each([
  ['CopyButton', CopyButton],
  ['ReadCopyButton', ReadCopyButton],
])('%s copies without quotation marks and then confirms only a counted tap', async (_name, Button) => {
  const onPress = jest.fn();
  render(<Button copyQuote='Say "hi"' copyAuthor="Ann" shareWidth={40} shareHeight={40} onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Copy' });

  // A touch that ends without a press, as when the finger slides off: the text is copied but
  // nothing is confirmed.
  fireEvent(button, 'pressOut');
  expect(clipboard.setText).toHaveBeenCalledWith('Say "hi" - Ann');
  expect(onPress).not.toHaveBeenCalled();

  // A real tap sends the touch end first, then the press. This second write brings the count to
  // two, with one confirmation.
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
  // Lets the awaited clipboard promise settle before the confirmation is counted.
  await act(async () => {});
  expect(clipboard.setText).toHaveBeenCalledTimes(2);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a clipboard write that fails is not confirmed', async () => {
  // Rejects just the next write; later ones resolve again.
  clipboard.setText.mockRejectedValueOnce(new Error('clipboard blocked'));
  const onPress = jest.fn();
  render(<CopyButton copyQuote="Hi" copyAuthor="Ann" shareWidth={40} shareHeight={40} onPress={onPress} />);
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
