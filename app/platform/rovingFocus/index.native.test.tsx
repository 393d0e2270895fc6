/*
 * Renders a two-entry radio group wired with the native roving focus hook and checks that role,
 * label and checked state reach the rendered tree while the hook adds nothing to the entries.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { useRovingFocus } from './index.native';

function Sizes() {
  const roving = useRovingFocus({ count: 2, current: 1, axis: 'both', onMove: jest.fn() });
  return (
    <View accessibilityRole="radiogroup" {...roving.group}>
      {['Screen', 'Square'].map((name, index) => (
        <Pressable
          key={name}
          accessibilityRole="radio"
          accessibilityLabel={name}
          accessibilityState={{ checked: index === 1 }}
          {...roving.entry(index)}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

test('on the phone every entry stays reachable to TalkBack with its role and state', () => {
  render(<Sizes />);
  const radios = screen.getAllByRole('radio');
  expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(['Screen', 'Square']);
  expect(screen.getByRole('radio', { name: 'Square', checked: true })).toBeOnTheScreen();
  // The native entry() returns an empty object, so spreading it must leave tabIndex unset; 0 or -1
  // would mean an entry had been given web Tab stop handling.
  for (const radio of radios) expect(radio.props.tabIndex).toBeUndefined();
});
