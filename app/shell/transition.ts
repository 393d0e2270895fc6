import { Animated, Easing } from 'react-native';
import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing: TransitionSpec = {
  animation: 'timing',
  config: { duration: 200, easing: Easing.out(Easing.poly(4)) },
};

export const transitionSpec = { open: timing, close: timing };

/**
 * Position 0 waits off the right edge, 1 is in place, 2 is covered by a newer screen and
 * nudged 15 units left. Nothing fades or scales.
 */
export function slideSideways({ current, next, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const position = next ? Animated.add(current.progress, next.progress) : current.progress;
  return {
    cardStyle: {
      transform: [
        {
          translateX: position.interpolate({
            inputRange: [0, 1, 2],
            outputRange: [layouts.screen.width, 0, -15],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}
