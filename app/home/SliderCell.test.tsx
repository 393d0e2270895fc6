/*
 * Checks the strip cell as a screen reader and a user meet it: one labelled button, whose picture
 * is replaced by text when loading fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { quoteRecords } from '../testing/testRecords';
import { SliderCell } from './SliderCell';

const [record] = quoteRecords(1);
const LABEL = 'Quote 0 — Author 0';

test('a subject strip cell is one button named "quote — author", with no picture read out on its own', () => {
  render(<SliderCell record={record} width={120} onOpen={() => undefined} />);
  expect(screen.getAllByRole('button', { name: LABEL })).toHaveLength(1);
  // The button's label already names quote and author, so an exposed image would be read as a
  // second item.
  expect(screen.queryAllByRole('image')).toEqual([]);
});

test('a picture that cannot be loaded gives way to the quote and its author, and the cell still opens', () => {
  const open = jest.fn();
  render(<SliderCell record={record} width={120} onOpen={open} />);
  // The text is absent while the picture stands, which makes its later appearance meaningful.
  expect(screen.queryByText(record.quote)).toBeNull();

  // Nothing is really loaded in a test, so the failure is raised by hand.
  fireEvent(screen.getByTestId('portrait-picture'), 'error', { nativeEvent: { error: 'HTTP 500' } });

  expect(screen.queryByTestId('portrait-picture')).toBeNull();
  expect(screen.getByText(record.quote)).toBeTruthy();
  expect(screen.getByText(record.name)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: LABEL }));
  expect(open).toHaveBeenCalledWith(record);
});
