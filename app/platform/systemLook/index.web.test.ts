/*
 * Checks that following a look writes it to the page's root element and its theme-color tag.
 */
import { palettes } from '../../theme';
import { systemLook } from './index.web';

test.each([
  ['dark', 'rgb(0, 0, 0)'],
  ['light', 'rgb(255, 255, 255)'],
] as const)('the page itself follows the %s look: its ground %s, its scheme and its bar colour', (scheme, ground) => {
  // The tag has to exist beforehand, since follow only updates one it finds; its starting colour
  // shows the content was replaced.
  document.head.innerHTML = '<meta name="theme-color" content="#123456" />';
  const palette = palettes[scheme];
  systemLook.follow({ scheme, chosen: null, palette });
  const page = document.documentElement;
  expect(page.getAttribute('data-look')).toBe(scheme);
  expect(page.style.colorScheme).toBe(scheme);
  expect(page.style.backgroundColor).toBe(ground);
  expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(palette.chrome.ground);
});
