import { announcer } from './index.web';

// The region's shadow root is closed to the page; the test keeps the one it is given.
let root: ShadowRoot | null = null;
const attach = HTMLElement.prototype.attachShadow;
beforeAll(() => {
  jest.spyOn(HTMLElement.prototype, 'attachShadow').mockImplementation(function (this: HTMLElement, init) {
    root = attach.call(this, init);
    return root;
  });
});

const region = () => root?.querySelector('[aria-live]') ?? null;
const said = () => region()?.textContent?.trim();

test('says each text in one polite live region, and the same text again as a change', () => {
  announcer.announce('3 favourites match');
  expect(region()?.getAttribute('aria-live')).toBe('polite');
  expect(region()?.getAttribute('role')).toBe('status');
  expect(said()).toBe('3 favourites match');

  const before = region()?.textContent;
  announcer.announce('3 favourites match');
  expect(said()).toBe('3 favourites match');
  expect(region()?.textContent).not.toBe(before);

  announcer.announce('No favourites match');
  expect(said()).toBe('No favourites match');
  expect(document.querySelectorAll('[data-announcer]')).toHaveLength(1);
  // The page's own text holds it only where it is shown.
  expect(document.body.textContent).not.toContain('No favourites match');
});
