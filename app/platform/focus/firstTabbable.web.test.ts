/*
 * Builds small pieces of DOM from HTML strings and checks which control `firstTabbable` picks in
 * them. Each table row goes through `containerOf`, which attaches the markup to the document, and
 * the result is compared by its `aria-label`, so the expected control is labelled "first" and the
 * decoys are left unlabelled. The body is emptied after each test, so no markup reaches the next
 * one.
 */
import { firstTabbable } from './firstTabbable';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A container holding `html`; the control named "first" is the one Tab should reach first. */
function containerOf(html: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = html;
  document.body.appendChild(container);
  return container;
}

const named = (element: HTMLElement | undefined) => element?.getAttribute('aria-label');

// In the positive tabindex row the button has order 0 and is kept aside, the div with 2 leads,
// then the one with 1 replaces it since 1 < 2.
test.each([
  ['a button', '<button aria-label="first"></button>'],
  ['a link with an address, not one without', '<a>none</a><a href="/x" aria-label="first">x</a>'],
  ['a view in the tab order', '<div tabindex="-1"></div><div tabindex="0" aria-label="first"></div>'],
  ['past a disabled button', '<button disabled></button><button aria-label="first"></button>'],
  ['past a disabled fieldset', '<fieldset disabled><input /></fieldset><input aria-label="first" />'],
  ['past a hidden input', '<input type="hidden" /><textarea aria-label="first"></textarea>'],
  ['past an inert part', '<div inert><button></button></div><button aria-label="first"></button>'],
  [
    'a positive tabindex before the page order',
    '<button></button><div tabindex="2"></div><div tabindex="1" aria-label="first"></div>',
  ],
  ['an editable text', '<div contenteditable="false"></div><div contenteditable="true" aria-label="first"></div>'],
])('%s', (_case, html) => {
  expect(named(firstTabbable(containerOf(html)))).toBe('first');
});

test('the container itself is not among its controls', () => {
  const container = containerOf('');
  // This makes the container match `[tabindex]`, yet `querySelectorAll` yields descendants only.
  container.tabIndex = 0;
  expect(firstTabbable(container)).toBeUndefined();
});

test('a control the browser does not draw is skipped', () => {
  const container = containerOf('<button aria-label="hidden"></button><button aria-label="first"></button>');
  const hidden = container.querySelector<HTMLElement>('[aria-label="hidden"]');
  if (hidden === null) throw new Error('no hidden button');
  hidden.checkVisibility = () => false;
  expect(named(firstTabbable(container))).toBe('first');
});
