/*
 * Drives the web focus adapter through real elements and `document.activeElement`, with small
 * React trees where its hooks need a mounted view. Holding is tested on bare divs, catching
 * through `Stack`, whose two screens register themselves, and following through `Followed`, which
 * passes the hook's getter out to the test. Tests put focus somewhere, call the adapter, then read
 * the focused control's label, or its tag name when it has none.
 */
import { act, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { renderInDocument } from '../../testing/renderInDocument';
import { focus } from './index.web';

// The fake clock also drives `requestAnimationFrame`, so a frame that `hold` asks for runs only
// when a test advances time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

const focusedName = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName;

function button(name: string, parent: HTMLElement): HTMLButtonElement {
  const made = document.createElement('button');
  made.setAttribute('aria-label', name);
  parent.appendChild(made);
  return made;
}

/** The DOM mutation's observer runs, then the frame it waits for. */
async function afterMutation() {
  await act(async () => {
    // Mutation observers report in a microtask, so this wait lets the observer request its frame
    // first; 20 ms then passes one 16 ms frame. In the other order no frame would be pending when
    // time moves.
    await Promise.resolve();
    jest.advanceTimersByTime(20);
  });
}

describe('holdUntilReady', () => {
  test('the view holds focus until its first control comes, which then takes it', async () => {
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    // The div is empty and has no tabindex: `hold` gives it -1, without which a div cannot take
    // focus, and then waits.
    focus.holdUntilReady(holder as unknown as View);
    expect(document.activeElement).toBe(holder);
    button('Back', holder);
    await afterMutation();
    expect(focusedName()).toBe('Back');
  });

  test('focus the user moved meanwhile stays where it went', async () => {
    const holder = document.createElement('div');
    const elsewhere = button('Elsewhere', document.body);
    document.body.appendChild(holder);
    focus.holdUntilReady(holder as unknown as View);
    // The wait is still on when the button arrives, but its frame finds another element active and
    // stops without touching focus.
    elsewhere.focus();
    button('Back', holder);
    await afterMutation();
    expect(focusedName()).toBe('Elsewhere');
  });
});

type Screens = { first: boolean; second: boolean };

/** Two screens that catch fallen focus while shown, each with one control; a header beside them. */
function Stack({ shown }: { shown: Screens }) {
  const first = useRef<View>(null);
  const second = useRef<View>(null);
  focus.useScreenCatch(first, shown.first);
  // Effects run in call order, so with both shown on mount the second screen ends up last in
  // `catchers` and is tried first.
  focus.useScreenCatch(second, shown.second);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu" />
      <View ref={first} role="main">
        <Pressable accessibilityRole="button" accessibilityLabel="First screen's control" />
      </View>
      <View ref={second} role="main">
        <Pressable accessibilityRole="button" accessibilityLabel="Second screen's control" />
      </View>
    </View>
  );
}

describe('catchIntoScreen', () => {
  test.each([
    ['on the page itself', () => (document.activeElement as HTMLElement | null)?.blur(), "Second screen's control"],
    [
      'on a holder that names nothing',
      () => {
        const holder = document.createElement('div');
        // Focusable and unlabelled is what counts as a holder. It is focused directly, not through
        // `holdUntilReady`, so no wait is registered for it and the catch goes ahead.
        holder.tabIndex = -1;
        document.body.appendChild(holder);
        holder.focus();
      },
      "Second screen's control",
    ],
    [
      'on a control made inert',
      () => {
        const drawer = document.createElement('div');
        document.body.appendChild(drawer);
        button('Create Quote', drawer).focus();
        // Set once the button has focus, so that the active element sits inside an inert part.
        drawer.setAttribute('inert', '');
      },
      "Second screen's control",
    ],
    ['on a named control', () => document.querySelector<HTMLElement>('[aria-label="Open menu"]')?.focus(), 'Open menu'],
  ])('focus %s', (_case, place, expected) => {
    const view = renderInDocument(<Stack shown={{ first: true, second: true }} />);
    place();
    const caught = focus.catchIntoScreen();
    expect(focusedName()).toBe(expected);
    // True means that focus had fallen; the row that starts on a named control expects false and
    // no move.
    expect(caught).toBe(expected !== 'Open menu');
    view.unmount();
  });

  test('a view holding focus for its controls to come is left to hand it on', () => {
    const view = renderInDocument(<Stack shown={{ first: true, second: true }} />);
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    focus.holdUntilReady(holder as unknown as View);
    // The holder has no label and would count as fallen, but its registered wait is checked first.
    expect(focus.catchIntoScreen()).toBe(false);
    expect(document.activeElement).toBe(holder);
    view.unmount();
  });

  test('the screen shown last catches it; once it is gone, the one under it', () => {
    const view = renderInDocument(<Stack shown={{ first: true, second: true }} />);
    focus.catchIntoScreen();
    expect(focusedName()).toBe("Second screen's control");
    // Turning `shown` off runs the effect's cleanup, which takes the second screen out of
    // `catchers`. Its view stays in the document, so that list alone decides the outcome.
    view.rerender(<Stack shown={{ first: true, second: false }} />);
    // Without this, focus would still be on a named control and the next catch would leave it
    // there.
    (document.activeElement as HTMLElement).blur();
    focus.catchIntoScreen();
    expect(focusedName()).toBe("First screen's control");
    view.unmount();
  });
});

/** A screen that follows its last focus, a header beside it, a drawer's menu and another screen. */
function Followed({ report }: { report: (last: () => { restore(): boolean } | null) => void }) {
  const holder = useRef<View>(null);
  report(focus.useLastFocusIn(holder));
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu" />
      <View ref={holder} role="main">
        <Pressable accessibilityRole="button" accessibilityLabel="Card" />
      </View>
      <View role="navigation">
        <Pressable accessibilityRole="button" accessibilityLabel="Create Quote" />
      </View>
      <View role="main">
        <Pressable accessibilityRole="button" accessibilityLabel="Other screen" />
      </View>
    </View>
  );
}

// In the menu row "Create Quote" is outside the holder and inside a `navigation` landmark, so it
// is not recorded and "Open menu" stays the last focus. The header button has no such landmark
// around it and counts as the screen's.
test.each([
  ['a control in the screen', ['Card'], 'Card'],
  ['the header beside it, after one in it', ['Card', 'Open menu'], 'Open menu'],
  ["the drawer's menu, after the header", ['Open menu', 'Create Quote'], 'Open menu'],
  ['another screen, after one in it', ['Card', 'Other screen'], 'Card'],
])('the last focus of a screen, focus having gone to %s', (_case, steps, expected) => {
  let last: () => { restore(): boolean } | null = () => null;
  const view = renderInDocument(<Followed report={(given) => (last = given)} />);
  for (const name of steps) act(() => document.querySelector<HTMLElement>(`[aria-label="${name}"]`)?.focus());
  // Takes focus off the last control, so the label read below can only come from `restore`.
  (document.activeElement as HTMLElement).blur();
  expect(last()?.restore()).toBe(true);
  expect(focusedName()).toBe(expected);
  view.unmount();
});
