/*
 * Checks that pressing the button opens Create with the starting text, written out here so that a
 * change to the constant in the card makes the test fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CreatorCard } from './CreatorCard';
import { fakeNavigation } from '../testing/testNavigation';

test('"Quotes creator" opens the creator with its starting text', () => {
  const { navigate, navigation } = fakeNavigation();
  render(<CreatorCard navigation={navigation} />);
  expect(screen.getByText('Create personalized quotes')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Quotes creator' }));
  expect(navigate).toHaveBeenCalledWith('Create', { quote: 'Double tap to edit' });
});
