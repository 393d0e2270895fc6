/*
 * Checks that a grid cell whose picture fails to load shows the quote and author as text and can
 * still be opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { CardQuote } from './cardQuote';
import { GridCell } from './GridCell';
import { quoteRecords } from '../testing/testRecords';

const [record] = quoteRecords(1);

test.each<[string, (open: (record: CardQuote) => void) => ReactElement]>([
  ['grid cell', (open) => <GridCell record={record} onOpenQuote={open} />],
])('%s: a picture that cannot be loaded gives way to the quote and its author, and still opens', (_name, cell) => {
  const open = jest.fn();
  render(cell(open));
  // Before the failure the quote must not be on screen as text, or finding it afterwards would
  // prove nothing.
  expect(screen.queryByText(record.quote)).toBeNull();

  fireEvent(screen.getByTestId('portrait-picture'), 'error', { nativeEvent: { error: 'HTTP 500' } });

  expect(screen.queryByTestId('portrait-picture')).toBeNull();
  expect(screen.getByText(record.quote)).toBeTruthy();
  expect(screen.getByText(record.name)).toBeTruthy();
  // The button keeps its accessible name after the swap, and its press passes the same record.
  fireEvent.press(screen.getByRole('button', { name: 'Quote 0 — Author 0' }));
  expect(open).toHaveBeenCalledWith(record);
});
