/*
 * Checks the hook against real DOM focus: the place swaps its content, and the tests read which
 * element the document has focused afterwards. `Place` turns the shown state into the hook's key,
 * with the spinner as null, and the shared `control` ref lets a test switch it from outside.
 * Timers are faked because the hook settles once in its effect and again after a zero delay, and
 * some cases depend on what happens between the two.
 */
import { act, createRef, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderInDocument } from '../testing/renderInDocument';
import { useFocusHandOver } from './useFocusHandOver';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Shown = 'row' | 'loading' | 'list' | 'failed';

type Show = (next: Shown, armFirst?: boolean) => void;
const control = createRef<Show>();

/** A place whose content is replaced, as a category row by a list, or a failure by what a retry brought. */
function Place({ start, ref }: { start: Shown; ref: Ref<Show> }) {
  const [shown, setShown] = useState<Shown>(start);
  const place = useRef<View>(null);
  // The spinner has no control to focus, so its key is null; any other state is its own key.
  const handOver = useFocusHandOver(place, shown === 'loading' ? null : shown);
  useImperativeHandle(ref, () => (next, armFirst = true) => {
    // Hands over before the content is replaced. With `armFirst` false the change stands for
    // content that came by itself.
    if (armFirst) handOver();
    setShown(next);
  });
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Elsewhere" />
      <View ref={place}>
        {shown === 'row' && <Pressable accessibilityRole="button" accessibilityLabel="Abstract" />}
        {shown === 'loading' && <Text>…</Text>}
        {shown === 'list' && (
          <>
            <Pressable accessibilityRole="button" accessibilityLabel="Back to the categories" />
            <Pressable accessibilityRole="button" accessibilityLabel="Abstract background 1" />
          </>
        )}
        {shown === 'failed' && <Pressable accessibilityRole="button" accessibilityLabel="Try again" />}
      </View>
    </View>
  );
}

const named = (name: string) => document.querySelector<HTMLElement>(`[aria-label=${JSON.stringify(name)}]`);
/**
 * Falls back to the tag name, so focus that dropped to the page reads as "BODY" in a failed test.
 */
const focused = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName;

/**
 * The change and the hook's zero-delay timer run in separate `act` calls, so effects of the change
 * are done before the timer fires.
 */
function step(next: Shown, armFirst?: boolean) {
  act(() => control.current?.(next, armFirst));
  act(() => jest.runOnlyPendingTimers());
}

// Columns: the case, the state at the start, the states passed through, and the label that must
// have focus at the end. In the spinner cases the place holds focus in between and then has to
// pass it on.
test.each([
  ['a category chosen: the list comes at once', 'row', ['list'], 'Back to the categories'],
  ['back to the categories', 'list', ['row'], 'Abstract'],
  ['a retry that brings the list through a spinner', 'failed', ['loading', 'list'], 'Back to the categories'],
  ['a retry that fails again', 'failed', ['loading', 'failed'], 'Try again'],
] as const)('%s: focus goes to the first control of what came', (_case, start, steps, expected) => {
  const view = renderInDocument(<Place start={start} ref={control} />);
  // "Elsewhere" comes first in the document but lies outside the place, so it is left out to find
  // the place's own first control.
  const first = view.container.querySelector<HTMLElement>('[role="button"]:not([aria-label="Elsewhere"])');
  act(() => first?.focus());
  for (const next of steps) step(next);
  expect(focused()).toBe(expected);
  view.unmount();
});

test('while a spinner stands in, the place itself holds focus, not the page', () => {
  const view = renderInDocument(<Place start="failed" ref={control} />);
  act(() => named('Try again')?.focus());
  step('loading');
  expect(document.activeElement).not.toBe(document.body);
  // The element with a `dir` attribute is the spinner's text. Focus must be on something that
  // holds it, and if no such element is found, `contains(null)` is false and the test fails.
  expect(document.activeElement?.contains(document.querySelector('[dir]') ?? null) ?? false).toBe(true);
  view.unmount();
});

test('focus that the user moved to another control stays there', () => {
  const view = renderInDocument(<Place start="row" ref={control} />);
  act(() => named('Abstract')?.focus());
  // Only the change is made here, without running the timer as `step` does, so the user moves
  // focus while the hand-over is still pending.
  act(() => control.current?.('loading'));
  act(() => named('Elsewhere')?.focus());
  step('list');
  expect(focused()).toBe('Elsewhere');
  view.unmount();
});

test('content that came by itself, with nothing handed over, takes no focus', () => {
  const view = renderInDocument(<Place start="loading" ref={control} />);
  step('list', false);
  // With nothing owed the hook leaves focus alone, so it is still on the page body.
  expect(document.activeElement).toBe(document.body);
  view.unmount();
});

test('handed over while a dialog has focus: caught once the dialog has gone and given nothing back', () => {
  const view = renderInDocument(<Place start="list" ref={control} />);
  const dialog = document.createElement('button');
  document.body.appendChild(dialog);
  dialog.focus();
  // "list" is already shown, so the key stays the same and the effect does not run again; the
  // timer alone can settle this hand-over.
  act(() => control.current?.('list'));
  // The closed video's own hand-back finds its opener gone.
  dialog.remove();
  // Removing the focused button dropped focus to the body, so by the time the timer fires there is
  // fallen focus to catch.
  act(() => jest.runOnlyPendingTimers());
  expect(focused()).toBe('Back to the categories');
  view.unmount();
});

test('handed over while focus sits on a control made inert (a closed drawer): caught as fallen', () => {
  const view = renderInDocument(<Place start="list" ref={control} />);
  const drawer = document.createElement('div');
  const entry = document.createElement('button');
  drawer.appendChild(entry);
  document.body.appendChild(drawer);
  entry.focus();
  // Set after focusing, so focus is left on an entry that can no longer be used, though it is
  // still in the document.
  drawer.setAttribute('inert', '');
  act(() => control.current?.('list'));
  act(() => jest.runOnlyPendingTimers());
  expect(focused()).toBe('Back to the categories');
  drawer.remove();
  view.unmount();
});
