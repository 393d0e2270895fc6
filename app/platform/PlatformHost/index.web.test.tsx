/*
 * Mounts the browser's dialog host in a test document and drives it through the same alert queue
 * the app uses, then checks which dialog is on the page, where focus sits and which button actions
 * ran. The first test needs the dialogs' code not yet loaded, so it has to run before the preload
 * in the block after it. The Escape tests make no preload of their own and expect a dialog
 * straight after it is asked for, so they lean on that earlier load. The queue is shared as well:
 * each test closes what it showed before it unmounts.
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { alert } from '../alert/index.web';
import PlatformHost, { preloadOverlays } from './index.web';
import { byRole, click, renderInDocument } from '../../testing/renderInDocument';
import { importFocusTrap } from '../web/deferredCode';

test('a dialog asked for before its code has come is drawn once it is in, focus in it before the trap closes round it', async () => {
  // Does nothing until the mocked import below runs and puts the real resolver in its place, which
  // lets the test choose the moment the trap's code arrives.
  let trapArrives = () => {};
  const trapCode = jest.requireActual<Awaited<ReturnType<typeof importFocusTrap>>>('focus-trap');
  // Only the next import is held back; the real module is handed over in the end, so that the trap
  // works on the page as it would in use.
  jest
    .mocked(importFocusTrap)
    .mockImplementationOnce(() => new Promise((arrived) => (trapArrives = () => arrived(trapCode))));
  const { container, unmount } = renderInDocument(
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Behind">
        <Text>Behind</Text>
      </Pressable>
      <PlatformHost />
    </>,
  );
  act(() => alert.show('Restore favourites?', undefined, [{ text: 'Cancel' }, { text: 'Restore' }]));
  // Nothing is done in this act: it only lets the pending import of the dialog's code settle and
  // the host draw again with it.
  await act(async () => {});

  expect(byRole(container, 'alertdialog', 'Restore favourites?')).not.toBeNull();
  expect(document.activeElement?.getAttribute('aria-label')).toBe('Cancel');
  // With the trap still on its way, the page behind must not be inert yet, though the dialog is
  // already drawn and focused.
  expect(byRole(container, 'button', 'Behind')?.closest('[inert]')).toBeNull();

  await act(async () => trapArrives());
  expect(byRole(container, 'button', 'Behind')?.closest('[inert]')).not.toBeNull();
  click(byRole(container, 'button', 'Restore'));
  // Closing the dialog has to lift the inert state again, or the page behind would stay out of
  // reach.
  expect(byRole(container, 'button', 'Behind')?.closest('[inert]')).toBeNull();
  unmount();
});

describe('the browser alert dialog', () => {
  // As in the app, where the dialogs' code is fetched once the first screen is settled.
  beforeAll(() => preloadOverlays());

  it('shows the title, message and buttons, and a button closes it and runs its action', () => {
    const { container, unmount } = renderInDocument(<PlatformHost />);
    const cancel = jest.fn();
    const ok = jest.fn();
    act(() =>
      alert.show(
        'Unlock Christmas backgrounds',
        'Watch a short video to unlock 30 Christmas categories',
        [
          { text: 'Cancel', style: 'cancel', onPress: cancel },
          { text: 'OK', onPress: ok },
        ],
        { cancelable: false },
      ),
    );

    const dialog = byRole(container, 'alertdialog', 'Unlock Christmas backgrounds');
    expect(dialog?.textContent).toContain('Unlock Christmas backgrounds');
    expect(dialog?.textContent).toContain('Watch a short video to unlock 30 Christmas categories');
    expect(byRole(container, 'button', 'Cancel')).not.toBeNull();
    // Only its buttons close a dialog that is not dismissable.
    expect(byRole(container, 'button', 'Close dialog')).toBeNull();

    click(byRole(container, 'button', 'OK'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // Looked up by role alone, so a dialog under any title would fail this.
    expect(container.querySelector('[role="alertdialog"]')).toBeNull();
    unmount();
  });

  it('gives a simple alert one "OK" and shows queued alerts one after another', () => {
    const { container, unmount } = renderInDocument(<PlatformHost />);
    // Both are queued in one act, before the host draws: it shows the first, and the second waits
    // until that one is closed.
    act(() => {
      alert.show('The quote has been downloaded to your gallery!');
      alert.show('Second');
    });
    expect(byRole(container, 'alertdialog', 'The quote has been downloaded to your gallery!')).not.toBeNull();

    click(byRole(container, 'button', 'OK'));
    expect(byRole(container, 'alertdialog', 'Second')).not.toBeNull();
    click(byRole(container, 'button', 'OK'));
    expect(container.querySelector('[role="alertdialog"]')).toBeNull();
    unmount();
  });

  it('closes a dismissable dialog by a tap beside it, without running a button', () => {
    const { container, unmount } = renderInDocument(<PlatformHost />);
    const ok = jest.fn();
    act(() => alert.show('Hi', undefined, [{ text: 'OK', onPress: ok }], { cancelable: true }));
    // The area beside the dialog is itself a button with this label, and it is there only when the
    // dialog is cancelable.
    click(byRole(container, 'button', 'Close dialog'));
    expect(container.querySelector('[role="alertdialog"]')).toBeNull();
    expect(ok).not.toHaveBeenCalled();
    unmount();
  });
});

describe('Escape on the browser alert dialog', () => {
  // Sent to the document rather than to a button, so the outcome does not hang on which element
  // has focus.
  const escape = () =>
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    });

  it.each([
    // A notice with its one answer: Escape gives that answer.
    { buttons: [{ text: 'OK' }], cancelable: false, closes: true, answered: ['OK'] },
    // A choice that cannot be dismissed stays until one is made.
    { buttons: [{ text: 'Cancel' }, { text: 'OK' }], cancelable: false, closes: false, answered: [] },
    // One that can be dismissed closes without an answer.
    { buttons: [{ text: 'Cancel' }, { text: 'OK' }], cancelable: true, closes: true, answered: [] },
  ])(
    '$buttons.length button(s), cancelable $cancelable: closes $closes',
    ({ buttons, cancelable, closes, answered }) => {
      const { container, unmount } = renderInDocument(<PlatformHost />);
      // Gathers the text of each button whose action ran, so an empty list proves that a dialog
      // closed without an answer.
      const pressed: string[] = [];
      act(() =>
        alert.show(
          'Notice',
          undefined,
          buttons.map(({ text }) => ({ text, onPress: () => pressed.push(text) })),
          { cancelable },
        ),
      );
      expect(byRole(container, 'alertdialog', 'Notice')).not.toBeNull();
      escape();
      // One check for both outcomes: the dialog's absence must equal what the row expects, so the
      // second case needs it still there.
      expect(byRole(container, 'alertdialog', 'Notice') === null).toBe(closes);
      expect(pressed).toEqual(answered);
      // The queue outlives the host: a dialog left up would be the next test's.
      if (!closes) click(byRole(container, 'button', 'Cancel'));
      unmount();
    },
  );
});
