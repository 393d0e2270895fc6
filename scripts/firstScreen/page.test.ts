import { MARK } from './reference';
import { blankStandIns, DRAWN_ATTRIBUTE, PICTURES_WAIT, withDrawnFirstScreen, withPictureDensities } from './page';

const picture = `/q/en/${MARK.subject}/${MARK.slug}/${MARK.slug}_portrait.jpg`;
const cell = `<button aria-label="${MARK.quote} — ${MARK.name}" role="button"><img src="${picture}" fetchPriority="high"/></button>`;
/**
 * A cell without an img: its label is still blanked and marked, but it gets no data-first-picture.
 */
const waiting = `<button aria-label="${MARK.quote} — ${MARK.name}" role="button"><div data-testid="portrait-waiting"></div></button>`;
const drawing = `<link rel="preload" as="image" href="${picture}" fetchPriority="high"/><div>${cell}${cell}${waiting}</div>`;

const page =
  '<html><head><title>Pennaro</title></head><body><div id="root"></div><script src="/index.js" defer></script></body></html>';

test('the stand-in cells keep no address nor label of their own, and their picture address becomes the template', () => {
  const { html, pictureTemplate } = blankStandIns(drawing, 'Loading quotes');

  expect(pictureTemplate).toBe(picture);
  expect(html).toBe(
    '<div>' +
      '<button aria-label="Loading quotes" data-first-cell="" role="button"><img data-first-picture="" fetchPriority="high"/></button>'.repeat(
        2,
      ) +
      '<button aria-label="Loading quotes" data-first-cell="" role="button"><div data-testid="portrait-waiting"></div></button>' +
      '</div>',
  );
});

// The second case includes a proper cell, so a strip picture is found and blanked first; the slug
// left in the paragraph then trips the final check.
test.each([
  ['a drawing without a strip picture', '<div>no strip</div>', /no strip picture/],
  ['a stand-in left anywhere else', `${cell}<p>${MARK.slug}</p>`, /keeps a stand-in/],
])('%s is refused', (_case, html, message) => {
  expect(() => blankStandIns(html, 'Loading quotes')).toThrow(message);
});

test('the page carries the drawing in its root, its styles in the head, the filling script after it, the app’s script as before', () => {
  const css = '.r-1{flex:1}';
  // With no pictures listed, the density step returns the markup unchanged, so this checks
  // blanking and placing alone.
  const out = withDrawnFirstScreen(
    page,
    { html: drawing, css, waitingLabel: 'Loading quotes', pictures: [] },
    '/android/strip?x=1',
  );

  const head = out.slice(0, out.indexOf('</head>'));
  expect(head).toContain('<style id="first-screen-styles">.r-1{flex:1}</style>');
  // The size is written out rather than taken from REFERENCE_WINDOW, so a change to that window
  // fails here until it is made on purpose.
  expect(head).toContain(`@media not all and (width: 411px) and (height: 823px){[${DRAWN_ATTRIBUTE}]{display:none}}`);
  // Cut at the app's script: the closing check below then shows that the filling script ends
  // inside the root and comes before the app's.
  const root = out.slice(out.indexOf('<div id="root">'), out.indexOf('<script src="/index.js"'));
  // The button follows the inner div directly because the preload link that led the drawing has
  // been removed.
  expect(root).toMatch(new RegExp(`^<div id="root"><div ${DRAWN_ATTRIBUTE}="" ${PICTURES_WAIT}=""><div><button`));
  expect(root).toContain('fetch(c.strip)');
  expect(root).toContain('"strip":"/android/strip?x=1"');
  expect(root).toContain(`"picture":"${picture}"`);
  expect(root.endsWith('</script></div>')).toBe(true);
  expect(out).not.toContain('rel="preload" as="image"');
});

// The page has a head, so the missing root is what it is refused for.
test('a page without an empty root is refused', () => {
  expect(() =>
    withDrawnFirstScreen(
      '<html><head></head><body></body></html>',
      { html: drawing, css: '', waitingLabel: 'x', pictures: [] },
      '/',
    ),
  ).toThrow(/no empty root/);
});

const MENU = ['/assets/menu.png', '/assets/menu@2x.png', '/assets/menu@3x.png'];
const MENU_SET = '/assets/menu.png 1x, /assets/menu@2x.png 2x, /assets/menu@3x.png 3x';
const MENU_IMAGE_SET =
  'image-set(url(&quot;/assets/menu.png&quot;) 1x, url(&quot;/assets/menu@2x.png&quot;) 2x, url(&quot;/assets/menu@3x.png&quot;) 3x)';

test.each([
  [
    'a drawn Image at the render’s density',
    '<link rel="preload" as="image" href="/assets/menu@2x.png"/><div><div style="background-image:url(&quot;/assets/menu@2x.png&quot;)"></div><img alt="" src="/assets/menu@2x.png"/></div>',
    `<div><div style="background-image:${MENU_IMAGE_SET}"></div><img alt="" data-drawn-src="/assets/menu.png" data-drawn-srcset="${MENU_SET}"/></div>`,
  ],
  [
    'pictures that are not the build’s own',
    '<img src="/q/en/love/a_portrait.jpg"/><div style="background-image:url(&quot;/elsewhere@2x.png&quot;)"></div>',
    '<img src="/q/en/love/a_portrait.jpg"/><div style="background-image:url(&quot;/elsewhere@2x.png&quot;)"></div>',
  ],
])('%s: the browser is given every density', (_case, html, expected) => {
  // Handed over as 3x, 1x, 2x, so the ascending sets come from sorting by the density in each
  // name, where no suffix counts as 1.
  expect(withPictureDensities(html, [MENU[2], MENU[0], MENU[1]])).toBe(expected);
});
