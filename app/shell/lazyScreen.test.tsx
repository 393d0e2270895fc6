/*
 * Drives lazyScreen with fake loaders in place of real chunks. One test fails the first fetch and
 * retries from the failure view; the other mounts the same screen twice to show that the fetched
 * component is kept between mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('a screen whose code cannot be fetched says so, and "Try again" fetches it again', async () => {
  const load = jest
    .fn<Promise<{ default: typeof Greeting }>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValueOnce({ default: Greeting });
  const Lazy = lazyScreen(load);
  render(<Lazy name="reader" />);

  expect(await screen.findByText("Couldn't open this screen. Check your connection and try again.")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  expect(await screen.findByText('Hello reader')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  // The second call happens only because a failed fetch clears the stored promise.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen fetched once draws at once the next time it opens', async () => {
  const load = jest.fn(async () => ({ default: Greeting }));
  const Lazy = lazyScreen(load);
  const first = render(<Lazy name="one" />);
  await screen.findByText('Hello one');
  first.unmount();
  render(<Lazy name="two" />);
  // getByText does not wait, so this passes only if the component is there on the first render.
  expect(screen.getByText('Hello two')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
