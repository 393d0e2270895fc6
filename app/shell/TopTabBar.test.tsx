/*
 * Draws the tab bar with a hand-made navigation object and checks what a reader sees and what a
 * press sends. The first tests go through renderBar, then query the rendered screen by role, label
 * text or test id. Another calls labelsOverlap directly with widths. The last one fires layout
 * events by hand, because the bar learns its measured widths only from those.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ScrollView, StyleSheet } from 'react-native';

import { palettes, PaletteProvider, type Scheme } from '../theme';

import TopTabBar, { labelsOverlap } from './TopTabBar';

const labels = { Home: 'Home', Authors: 'Authors', Categories: 'Subjects', Favorites: 'Favourites' };

function renderBar(focused: number, scrollable = false, scheme: Scheme = 'light') {
  // Keys differ from names, so a test can tell whether the bar passed on the route's key or its
  // name.
  const routes = Object.keys(labels).map((name) => ({ key: `${name}-key`, name }));
  const descriptors = Object.fromEntries(
    Object.entries(labels).map(([name, label]) => [
      `${name}-key`,
      { options: { tabBarLabel: label, tabBarAccessibilityLabel: label } },
    ]),
  );
  // pressTab reads defaultPrevented from what emit returns, so the fake has to return an object;
  // false lets the press go on to navigate.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  const props = { state: { index: focused, routes }, descriptors, navigation };
  render(
    <PaletteProvider value={palettes[scheme]}>
      <TopTabBar {...(props as unknown as MaterialTopTabBarProps)} scrollable={scrollable} />
    </PaletteProvider>,
  );
  return navigation;
}

test.each([false, true])(
  'each tab shows its label once, the current one selected (scrolling bar: %s)',
  (scrollable) => {
    renderBar(3, scrollable);
    for (const label of Object.values(labels)) {
      expect(screen.getAllByText(label)).toHaveLength(1);
      expect(screen.getByRole('tab', { name: label, selected: label === 'Favourites' })).toBeTruthy();
    }
  },
);

test.each<Scheme>(['light', 'dark'])(
  'the chosen tab is marked by a line under it and a brighter label (%s)',
  (scheme) => {
    renderBar(1, false, scheme);
    const { chrome } = palettes[scheme];
    for (const label of Object.values(labels)) {
      const tab = screen.getByRole('tab', { name: label });
      const chosen = label === 'Authors';
      expect(within(tab).queryByTestId('tab-indicator') !== null).toBe(chosen);
      expect(StyleSheet.flatten(within(tab).getByText(label).props.style).color).toBe(
        chosen ? chrome.ink : chrome.dimInk,
      );
    }
    // getByTestId throws on more than one match, so this also holds the bar to a single marked
    // tab.
    expect(StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style).backgroundColor).toBe(chrome.indicator);
  },
);

test('a tap on another tab opens it; a tap on the current one only tells it', () => {
  const navigation = renderBar(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Subjects' }));
  // The label is Subjects but the route is Categories: navigation goes by route name, and
  // undefined is that route's missing params.
  expect(navigation.navigate).toHaveBeenCalledWith('Categories', undefined);
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress', target: 'Home-key' }));
});

test.each([
  // widest label, bar width, scrolling now, overlaps
  [60, 411, false, false],
  [94, 411, false, false],
  [100, 411, false, true],
  [70, 411, true, false],
  [80, 411, true, true],
])('a label %d wide in a bar %d wide (scrolling: %s) overlaps: %s', (widest, bar, scrolling, overlaps) => {
  // With 4 tabs a share is 411 / 4 = 102.75. In the row, 94 fits under 102.75 - 8 = 94.75 and 100
  // does not. While scrolling, 12 is added on both sides: 70 becomes 94 and fits, 80 becomes 104
  // and does not.
  expect(labelsOverlap(widest, bar, 4, scrolling)).toBe(overlaps);
});

test('labels drawn wider than their share of the bar make it scroll, whatever the estimate said', () => {
  renderBar(0, false);
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  // Both events are needed: the bar compares widths only once its own width and some label's are
  // above zero. Here 150 exceeds 94.75.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 411, height: 60 } } });
  fireEvent(screen.getByText('Favourites'), 'layout', { nativeEvent: { layout: { width: 150, height: 30 } } });
  expect(screen.UNSAFE_queryByType(ScrollView)).not.toBeNull();
});
