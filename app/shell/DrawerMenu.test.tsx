/*
 * Renders the drawer menu without a navigator, presses entries by their accessible names, and
 * checks what reached navigation or the URL opener. The drawer status comes from a context
 * provider, and renderMenu returns the stub navigation so that a test can inspect its calls.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import DrawerMenu from './DrawerMenu';

// Jest lifts this call above the imports, so the factory makes its own mock function instead of
// using a variable of this file.
jest.mock('../platform/urlOpener', () => ({ urlOpener: { open: jest.fn(() => Promise.resolve()) } }));
const { urlOpener } = jest.requireMock<{ urlOpener: { open: jest.Mock } }>('../platform/urlOpener');

/**
 * useDrawerStatus throws outside a drawer, hence the provider. The stub has just the two methods
 * the menu calls; the cast hides the rest from the type checker.
 */
function renderMenu(status: 'open' | 'closed' = 'open') {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  render(
    <DrawerStatusContext.Provider value={status}>
      <DrawerMenu navigation={navigation as unknown as ComponentProps<typeof DrawerMenu>['navigation']} />
    </DrawerStatusContext.Provider>,
  );
  return navigation;
}

describe('DrawerMenu', () => {
  it('lists its entries in order with the version line', () => {
    renderMenu();
    const texts = [
      'General',
      'Create Quote',
      'Daily reminder',
      'Appearance',
      'Rate us',
      'Join Us',
      'Facebook',
      'Instagram',
      'Pennaro Version 1.7',
    ];
    // Takes the raw children of each non-empty Text in tree order, so a new Text anywhere in the
    // menu changes this list. The reminder entry appears only while reminders.available is true.
    const shown = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(shown).toEqual(texts);
  });

  it('is hidden from TalkBack while closed', () => {
    renderMenu('closed');
    expect(screen.queryByRole('button', { name: 'Create Quote' })).toBeNull();
    screen.unmount();
    renderMenu('open');
    // The same query succeeds once open, which shows that the null above came from the closed
    // status and not from a wrong name or role.
    expect(screen.getByRole('button', { name: 'Create Quote' })).toBeTruthy();
  });

  it('"Create Quote" opens the creator with "Double tap to edit"', () => {
    const navigation = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Create Quote' }));
    // Checked right after the press, so the callback given to browserHistory.afterDrawerEntryLeft
    // has to run synchronously here.
    expect(navigation.navigate).toHaveBeenCalledWith('Root', {
      screen: 'Create',
      params: { quote: 'Double tap to edit' },
    });
  });

  it('"Daily reminder" opens the reminder setting', () => {
    const navigation = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Daily reminder' }));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Root', { screen: 'Reminder' });
  });

  it('"Appearance" opens the choice of look', () => {
    const navigation = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Appearance' }));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Root', { screen: 'Appearance' });
  });

  it.each([
    ['Rate us', /^market:\/\/details\?id=com\.pennaro\.quotes$/],
    ['Facebook', /^https:\/\/www\.facebook\.com\//],
    ['Instagram', /^https:\/\/www\.instagram\.com\//],
  ])('"%s" hands its address to the URL opener', async (name, address) => {
    renderMenu();
    fireEvent.press(screen.getByRole('button', { name }));
    await Promise.resolve();
    // Looks at the last call alone, so calls left by earlier rows do not matter.
    expect(urlOpener.open).toHaveBeenLastCalledWith(expect.stringMatching(address));
  });
});
