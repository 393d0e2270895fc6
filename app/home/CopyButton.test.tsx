/*
 * Runs one scenario over both copy buttons, since they share the same touch behaviour. Releasing a
 * touch copies, while only a completed press calls onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CopyButton } from './CopyButton';
import { ReadCopyButton } from './ReadCopyButton';

jest.mock('../platform/clipboard', () => ({ clipboard: { setText: jest.fn(() => Promise.resolve()) } }));
const { clipboard } = jest.requireMock<{ clipboard: { setText: jest.Mock } }>('../platform/clipboard');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation that returns a promise.
  clipboard.setText.mockClear();
});

test.each([
  ['CopyButton', CopyButton],
  ['ReadCopyButton', ReadCopyButton],
])('%s copies without quotation marks and then confirms only a counted tap', (_name, Button) => {
  const onPress = jest.fn();
  render(<Button copyQuote='Say "hi"' copyAuthor="Ann" shareWidth={40} shareHeight={40} onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Copy' });

  // A release without a press stands for a touch that slid off the button.
  fireEvent(button, 'pressOut');
  expect(clipboard.setText).toHaveBeenCalledWith('Say "hi" - Ann');
  expect(onPress).not.toHaveBeenCalled();

  fireEvent(button, 'pressOut');
  fireEvent.press(button);
  // Two releases copied twice, but only the second belonged to a press.
  expect(clipboard.setText).toHaveBeenCalledTimes(2);
  expect(onPress).toHaveBeenCalledTimes(1);
});
