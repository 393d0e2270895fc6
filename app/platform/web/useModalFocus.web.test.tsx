/*
 * Exercises a dialog's hold on focus through PlatformHost in a real document, with key presses
 * dispatched as DOM events. A page button takes focus, a dialog is queued from it, and the tests
 * then read which element is active and what sits under an inert ancestor. The queue is a module
 * variable replaced before each test; Page reads it as it renders, so openFrom must run after the
 * page is up, and both then use the same queue.
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { byRole, click, renderInDocument } from '../../testing/renderInDocument';
import { announcer, ANNOUNCER_ATTRIBUTE } from '../announce/index.web';
import PlatformHost, { preloadOverlays } from '../PlatformHost/index.web';
import { createOverlayQueue, type OverlayQueue } from './webOverlays';

// As in the app, where the dialogs' code is fetched once the first screen is settled.
beforeAll(() => preloadOverlays());

// Each test its own queue, so that a dialog one test leaves open is not drawn in the next.
let overlays: OverlayQueue;
beforeEach(() => {
  overlays = createOverlayQueue();
});

/** A page with the button that opens a dialog, and the host that draws it. */
function Page() {
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Restore favourites">
        <Text>Restore favourites</Text>
      </Pressable>
      <PlatformHost overlays={overlays} />
    </>
  );
}

function openFrom(container: HTMLElement, cancelable = false) {
  // The button is focused before the dialog is queued, because useModalFocus marks the active
  // element as the dialog mounts and gives focus back to that one on close.
  const opener = byRole(container, 'button', 'Restore favourites');
  act(() => opener?.focus());
  act(() => {
    overlays.showDialog({
      title: 'Restore favourites?',
      buttons: [{ text: 'Cancel' }, { text: 'Restore' }],
      cancelable,
    });
  });
  return opener;
}

/**
 * The event bubbles so that it reaches the keydown listener on the document, and is cancelable so
 * that preventDefault takes effect. A dispatched Tab has no default action, so any move of focus
 * comes from a listener. The default target is read at each call.
 */
function press(key: string, shiftKey = false, target: Element | null = document.activeElement) {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => {
    target?.dispatchEvent(event);
  });
}

const label = () => document.activeElement?.getAttribute('aria-label');

test('opening moves focus into the dialog and the page behind goes inert, the announcer aside; closing undoes both', () => {
  announcer.announce('3 favourites');
  const { container, unmount } = renderInDocument(<Page />);
  const opener = openFrom(container);

  expect(label()).toBe('Cancel');
  expect(opener?.closest('[inert]')).not.toBeNull();
  // An element that is not there gives undefined, which toBeNull rejects, so this line and the
  // next also require the dialog and the announcer to exist.
  expect(byRole(container, 'alertdialog', 'Restore favourites?')?.closest('[inert]')).toBeNull();
  expect(document.querySelector(`[${ANNOUNCER_ATTRIBUTE}]`)?.closest('[inert]')).toBeNull();

  click(byRole(container, 'button', 'Restore'));
  expect(byRole(container, 'alertdialog', 'Restore favourites?')).toBeNull();
  expect(opener?.closest('[inert]')).toBeNull();
  expect(document.activeElement).toBe(opener);
  unmount();
});

test.each([
  ['Tab on the last button', 'Restore', false, 'Cancel'],
  ['Shift+Tab on the first button', 'Cancel', true, 'Restore'],
  ['Tab with focus fallen outside', null, false, 'Cancel'],
  ['Shift+Tab with focus fallen outside', null, true, 'Restore'],
] as const)('%s wraps round inside the dialog', (_case, from, shiftKey, expected) => {
  const { container, unmount } = renderInDocument(<Page />);
  openFrom(container);
  const start = from ? byRole(container, 'button', from) : document.body;
  // Without a starting button the active element is blurred, which leaves the body active, and Tab
  // is then sent from the body.
  act(() => (from ? start?.focus() : (document.activeElement as HTMLElement | null)?.blur()));
  press('Tab', shiftKey, start);
  expect(label()).toBe(expected);
  unmount();
});

test.each([
  ['a dialog that may be dismissed closes and gives focus back', true, null, 'Restore favourites'],
  ['a dialog that must be answered stays, focus inside it', false, 'Restore favourites?', 'Cancel'],
] as const)('Escape: %s', (_case, cancelable, dialogLeft, focused) => {
  const { container, unmount } = renderInDocument(<Page />);
  openFrom(container, cancelable);
  press('Escape');
  // A closed dialog gives undefined here, turned into the null that the table uses for "no dialog
  // left".
  expect(container.querySelector('[role="alertdialog"]')?.getAttribute('aria-label') ?? null).toBe(dialogLeft);
  expect(label()).toBe(focused);
  unmount();
});
