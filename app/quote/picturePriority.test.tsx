/*
 * Renders a high and a low priority picture side by side and checks that the low one is held back
 * until the high one reports its load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { quoteRecords } from '../testing/testRecords';
import { PortraitPicture } from './PortraitPicture';

const [first, second] = quoteRecords(2);
const asked = () => screen.queryAllByTestId('portrait-picture').map((picture) => JSON.stringify(picture.props.source));

test('pictures below the first screen are not asked for until the first one has arrived', () => {
  render(
    <>
      <PortraitPicture record={first} style={{}} priority="high" />
      <PortraitPicture record={second} style={{}} priority="low" />
    </>,
  );
  expect(asked()).toHaveLength(1);
  expect(asked()[0]).toContain('quote-0');
  expect(screen.getAllByTestId('portrait-picture')[0].props).toMatchObject({ priority: 'high' });

  // `getByTestId` throws on more than one match, so this line also needs the second picture to be
  // still absent. The load event is what lets it in.
  fireEvent(screen.getByTestId('portrait-picture'), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
  expect(asked()).toHaveLength(2);
  expect(asked()[1]).toContain('quote-1');
  expect(screen.getAllByTestId('portrait-picture')[1].props).toMatchObject({ priority: 'low' });
});
