/*
 * Runs a one-line sample page through the head insertion and checks that the additions land right
 * before the closing head tag, with the body left as it was.
 */
import { light } from '../app/theme/colors';
import { withAppearanceHead } from './appearanceHead';

const page = '<html><head><title>Pennaro</title></head><body><div id="root"></div></body></html>';

// How each start paints is read in the browser (e2e/appearance.e2e.ts); here, where it goes.
test('goes once into the head, with the colour scheme and the bar colour', () => {
  const once = withAppearanceHead(page);
  // The style element's id is already in the page, so the second call returns it unchanged.
  expect(withAppearanceHead(once)).toBe(once);
  const head = once.slice(0, once.indexOf('</head>'));
  expect(head).toContain('<meta name="color-scheme" content="light dark" />');
  expect(head).toContain(`<meta name="theme-color" content="${light.chrome.ground}" />`);
  expect(head).toContain('localStorage.getItem("@appearance")');
  expect(once.endsWith('</head><body><div id="root"></div></body></html>')).toBe(true);
});
