/*
 * Checks the stack's slide by evaluating its interpolation at fixed progress values, then its
 * timing curve, and finally the options that put both to use. Reduced motion must change only the
 * animation name, and swipe back must be on for the reading and list screens but off for the two
 * creator ones.
 */
import { Animated, Easing } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { detailRouteOptions, stackScreenOptions } from './Navigation';
import { slideSideways, transitionSpec } from './transition';

// Jest lifts this above the imports, so loading Navigation does not pull in the real tabs screen.
jest.mock('./TabsScreen', () => () => null);

const WIDTH = 411;

/**
 * Leaving out next stands for the top card; with it, the two progress values are added, as in 1 +
 * 0.5 = 1.5, half-way from 0 to -15, hence -7.5.
 */
function offsetAt(current: number, next?: number): number {
  const props = {
    current: { progress: new Animated.Value(current) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    layouts: { screen: { width: WIDTH, height: 823 } },
  } as unknown as StackCardInterpolationProps;
  const style = slideSideways(props).cardStyle as {
    transform: { translateX: Animated.AnimatedInterpolation<number> }[];
  };
  // Reads the animated node's present number without running an animation; the method is missing
  // from the public types, hence the cast.
  return (style.transform[0].translateX as unknown as { __getValue(): number }).__getValue();
}

describe('stack transition', () => {
  it.each([
    ['waiting off the right edge', 0, undefined, WIDTH],
    ['half-way in', 0.5, undefined, WIDTH / 2],
    ['in place', 1, undefined, 0],
    ['half covered', 1, 0.5, -7.5],
    ['covered by a newer screen', 1, 1, -15],
  ])('%s', (_, current, next, expected) => {
    expect(offsetAt(current, next)).toBeCloseTo(expected);
  });

  it('runs 200 ms with an ease-out of power 4, both ways', () => {
    for (const spec of [transitionSpec.open, transitionSpec.close]) {
      expect(spec.animation).toBe('timing');
      const config = spec.config as { duration: number; easing: (t: number) => number };
      expect(config.duration).toBe(200);
      for (const t of [0, 0.25, 0.5, 0.9, 1]) expect(config.easing(t)).toBeCloseTo(1 - (1 - t) ** 4);
    }
    // Worked by hand: 1 - 0.5 ** 4 = 0.9375, so most of the way is covered at half time.
    expect(Easing.out(Easing.poly(4))(0.5)).toBeCloseTo(0.9375);
  });
});

it.each([
  [false, 'default'],
  [true, 'none'],
])('with reduced motion %s the stack animation is %s, in the browser too', (reduced, animation) => {
  expect(stackScreenOptions(reduced)).toMatchObject({
    animation,
    transitionSpec,
    cardStyleInterpolator: slideSideways,
  });
});

describe('swipe back', () => {
  it.each([
    ['Read', true],
    ['ListAuthors', true],
    ['ListCategories', true],
    ['DayQuote', true],
    ['Create', false],
    ['ReadCreated', false],
  ] as const)('%s: gesture %s', (route, enabled) => {
    const options = detailRouteOptions[route];
    expect(options.gestureEnabled).toBe(enabled);
    if (enabled) expect(options).toMatchObject({ gestureDirection: 'horizontal', gestureResponseDistance: 100 });
  });
});
