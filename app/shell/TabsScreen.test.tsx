import { tabLabelsFit } from './TabsScreen';

// The label size is given here as Android draws it at 411 dp, before the user's font scale.
test.each([
  ['a 411-wide phone at normal size', 411, 1, true],
  ['the same phone with font scale 2', 411, 2, false],
  ['the same phone with font scale 1.15', 411, 1.15, true],
  ['a 205-wide window (200 % zoom)', 205, 1, false],
  ['a 360-wide phone', 360, 1, true],
])('on %s (%d wide, font scale %d) the tab labels fit side by side: %s', (_name, width, fontScale, fits) => {
  expect(tabLabelsFit(width, fontScale, 12.9)).toBe(fits);
});
