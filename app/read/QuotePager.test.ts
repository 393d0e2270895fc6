import { sideButtonTop } from './QuotePager';

test.each([
  // pager height, picture height, button: the band under the picture is 80, the button 48
  [640, 480, 48, 576],
  // a band just as tall as the button
  [576, 480, 48, 528],
  // no room under the picture: on its bottom edge
  [520, 480, 48, 472],
  // the picture taller than the pager
  [400, 480, 48, 352],
  // before the pager is laid out
  [0, 480, 48, 0],
])('a %i px pager with a %i px picture puts its %i px side buttons at %i', (pager, picture, button, top) => {
  const at = sideButtonTop(pager, picture, button);
  expect(at).toBe(top);
  // Wherever there is room, the button stays clear of the picture.
  if ((pager - picture) / 2 >= button) expect(at).toBeGreaterThanOrEqual((pager + picture) / 2);
});
