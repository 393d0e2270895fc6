/*
 * Covers the size of a quote picture's box, the fade of its lower layer, the report that a picture
 * has arrived, and what a changed source does. Loads are simulated by firing the layers' load
 * events, and the window is mocked at 360 wide, so a 300 by 350 picture is expected at 360 by 420.
 * CreatedImage is rendered for contrast, since it holds on to its first source.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, useWindowDimensions } from 'react-native';

import { CreatedImage } from './CreatedImage';
import { QuoteImage, shownSize } from './QuoteImage';

// The hook's own module is replaced, with a default export as the original has. It is a jest.fn so
// that a test can hand out another window size later.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 360, height: 740, scale: 2, fontScale: 1 })),
}));

const stem = 'https://img.example/q/en/life/be-kind/be-kind';
/**
 * Flattened because a style may arrive as a nested array. Both helpers query the screen at each
 * call, so they read the latest render.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const sourceOf = (testID: string): unknown => screen.getByTestId(testID).props.source;

// The height is h × window width / w: 350 × 411 / 300 = 479.5, left unrounded, and 1398 × 360 /
// 1080 = 466.
test.each([
  [360, 300, 350, { width: 360, height: 420 }],
  [411, 300, 350, { width: 411, height: 479.5 }],
  [360, 1080, 1398, { width: 360, height: 466 }],
])('a %d-wide window shows %d by %d as %j', (windowWidth, w, h, box) => {
  expect(shownSize(windowWidth, w, h)).toEqual(box);
});

// Fake timers are needed here to stop the fade halfway.
test('two layers of the window width: the pixel picture fades in over 250 ms when either loads', () => {
  jest.useFakeTimers();
  render(<QuoteImage source={stem} originalWidth={300} originalHeight={350} />);
  expect(JSON.stringify(sourceOf('quote-image-pixel'))).toContain(`${stem}_pixel.jpg`);
  expect(JSON.stringify(sourceOf('quote-image-portrait'))).toContain(`${stem}_portrait.jpg`);
  expect(styleOf('quote-image-portrait')).toMatchObject({ position: 'absolute', width: 360, height: 420 });
  expect(styleOf('quote-image-pixel')).toMatchObject({ width: 360, height: 420 });
  expect(styleOf('quote-image-fade')).toMatchObject({ width: 360, height: 420, opacity: 0 });

  fireEvent(screen.getByTestId('quote-image-portrait'), 'load', {
    nativeEvent: { source: { width: 300, height: 350 } },
  });
  // Half of the 250 ms has passed, so the opacity must lie strictly between 0 and 1; the exact
  // value would depend on the easing.
  act(() => jest.advanceTimersByTime(125));
  const midway = styleOf('quote-image-fade').opacity as number;
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(1);
  // The pixel picture now loads as well, and 250 ms later the fade must be complete.
  fireEvent(screen.getByTestId('quote-image-pixel'), 'load', { nativeEvent: { source: { width: 30, height: 35 } } });
  act(() => jest.advanceTimersByTime(250));
  expect(styleOf('quote-image-fade').opacity).toBe(1);
  // The portrait carries no opacity of its own: it covers the lower layer instead of fading in.
  expect(styleOf('quote-image-portrait').opacity).toBeUndefined();
  jest.useRealTimers();
});

test('with reduced motion the picture shows at once, and still counts as there to save', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const onLoaded = jest.fn();
  render(<QuoteImage source={stem} originalWidth={300} originalHeight={350} onLoaded={onLoaded} />);
  // The reduced motion answer comes through a promise, so it is let through before the load event;
  // no clock is advanced after that event.
  await act(async () => {
    await Promise.resolve();
  });
  fireEvent(screen.getByTestId('quote-image-portrait'), 'load', {
    nativeEvent: { source: { width: 300, height: 350 } },
  });
  expect(styleOf('quote-image-fade').opacity).toBe(1);
  expect(onLoaded).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});

// Either layer alone is enough, and one load gives one call.
test.each(['quote-image-pixel', 'quote-image-portrait'])('tells that the picture is there once %s loads', (layer) => {
  const onLoaded = jest.fn();
  render(<QuoteImage source={stem} originalWidth={300} originalHeight={350} onLoaded={onLoaded} />);
  expect(onLoaded).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId(layer), 'load', { nativeEvent: { source: { width: 300, height: 350 } } });
  expect(onLoaded).toHaveBeenCalledTimes(1);
});

// The same mounted component is rerendered with other props, so state kept from the first source
// would show up here.
test('a quote picture follows the source it is given now; a created picture keeps its first', () => {
  const { rerender } = render(<QuoteImage source={stem} originalWidth={300} originalHeight={350} />);
  fireEvent(screen.getByTestId('quote-image-portrait'), 'load', {
    nativeEvent: { source: { width: 300, height: 350 } },
  });
  rerender(<QuoteImage source="https://img.example/other" originalWidth={100} originalHeight={100} />);
  expect(JSON.stringify(sourceOf('quote-image-portrait'))).toContain('https://img.example/other_portrait.jpg');
  expect(JSON.stringify(sourceOf('quote-image-pixel'))).toContain('https://img.example/other_pixel.jpg');
  // A square original fills a square box: 100 × 360 / 100 = 360.
  expect(styleOf('quote-image-portrait')).toMatchObject({ height: 360 });
  // The new picture fades in on its own arrival, not on the last one's.
  expect(styleOf('quote-image-fade')).toMatchObject({ opacity: 0 });

  const file = 'file:///data/created.png';
  const created = render(<CreatedImage source={file} label="Be kind." originalWidth={1080} originalHeight={1398} />);
  created.rerender(
    <CreatedImage source="file:///data/other.png" label="Be kind." originalWidth={1080} originalHeight={1398} />,
  );
  // Still the first file, although the rerender passed another one.
  expect(JSON.stringify(sourceOf('created-image'))).toContain(file);
  expect(styleOf('created-image')).toMatchObject({ width: 360, height: 466 });
  // Shown whole: the capture has the canvas's shape, which is not the box's.
  expect(screen.getByTestId('created-image').props.contentFit).toBe('contain');
});

test('the box follows the window width when it changes', () => {
  render(<QuoteImage source={stem} originalWidth={300} originalHeight={350} />);
  // This return value stays in force until the mock is changed or reset, so a test added below
  // would also see 411.
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 411, height: 800, scale: 2, fontScale: 1 });
  // The props are the same as before, so only the window width can account for the new box.
  screen.rerender(<QuoteImage source={stem} originalWidth={300} originalHeight={350} />);
  expect(styleOf('quote-image-portrait')).toMatchObject({ width: 411, height: 479.5 });
});
