/*
 * Checks the two faces of a grid cell: the picture alone, and the text that replaces it after a
 * load error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GridCell } from './GridCell';
import { quoteRecords } from './testRecords';

const [record] = quoteRecords(1);

test('a picture that cannot be loaded gives way to the quote and its author, and the cell still opens', () => {
  const onOpenQuote = jest.fn();
  render(<GridCell record={record} onOpenQuote={onOpenQuote} />);
  // While the picture is up, the quote exists only in the button's label, which a text query does
  // not match.
  expect(screen.queryByText(record.quote)).toBeNull();

  fireEvent(screen.getByTestId('grid-cell-picture'), 'error', { nativeEvent: { error: 'HTTP 500' } });

  expect(screen.queryByTestId('grid-cell-picture')).toBeNull();
  expect(screen.getByText(record.quote)).toBeTruthy();
  expect(screen.getByText(record.name)).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(onOpenQuote).toHaveBeenCalledWith(record);
});
