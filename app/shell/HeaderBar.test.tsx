/*
 * Renders the header bar under a chosen top inset and checks the space kept above its row, then
 * that the menu button asks for the drawer to open. The inset comes from the provider's initial
 * metrics, so no device measurement is needed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { verticalScale } from 'react-native-size-matters';

import HeaderBar from './HeaderBar';

const frame = { x: 0, y: 0, width: 360, height: 800 };

function renderWithTopInset(top: number) {
  // The bar only calls dispatch, so a single mock is enough behind the cast.
  const navigation = { dispatch: jest.fn() } as unknown as NavigationProp<ParamListBase>;
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top, bottom: 0, left: 0, right: 0 } }}>
      <HeaderBar navigation={navigation} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * The style is a list of a fixed part and a computed one; flattening merges them so the padding
 * can be read.
 */
const topSpace = () => StyleSheet.flatten(screen.getByTestId('header-bar').props.style).paddingTop;

// The larger of the two wins: an inset 4 below the usual space changes nothing, one 30 above it is
// used in full.
it.each([
  ['no inset', 0, verticalScale(25)],
  ['a status bar shorter than the space', verticalScale(25) - 4, verticalScale(25)],
  ['a cut-out reaching lower', verticalScale(25) + 30, verticalScale(25) + 30],
])('keeps the row below the status bar with %s', (_label, top, expected) => {
  renderWithTopInset(top);
  expect(topSpace()).toBe(expected);
});

it('opens the drawer from its menu button', async () => {
  const navigation = renderWithTopInset(0);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Open menu' }));
  expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
});
