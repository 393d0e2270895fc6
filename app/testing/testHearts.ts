import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Testing Library reads `checked` only for checkbox-like roles; Android's toggle button carries
// it in accessibilityState, which is what TalkBack reads.
const isPressed = (heart: ReactTestInstance) =>
  (heart.props as { accessibilityState?: { checked?: boolean } }).accessibilityState?.checked === true;

/** The hearts on screen that are (or are not) pressed. */
export function hearts(pressed: boolean): ReactTestInstance[] {
  return screen.queryAllByRole('togglebutton', { name: 'Favourite' }).filter((heart) => isPressed(heart) === pressed);
}

/** The one heart on screen in that state; fails when there is none or more than one. */
export function heart(pressed: boolean): ReactTestInstance {
  const found = hearts(pressed);
  if (found.length !== 1)
    throw new Error(`expected one ${pressed ? 'pressed' : 'unpressed'} heart, found ${found.length}`);
  return found[0];
}
