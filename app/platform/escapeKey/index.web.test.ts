/*
 * Checks when Escape reaches the subscribed handler and when it is held back. Keys are sent to the
 * body as events that pass through the document, where the subscription listens.
 */
import { escapeKey } from './index.web';

const press = (key: string, init: KeyboardEventInit = {}) =>
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }));

// A modal element left behind by a failed test would hold back Escape in the tests after it.
afterEach(() => {
  document.body.innerHTML = '';
});

test('Escape calls the handler until it is stopped; other keys and held keys do not', () => {
  const handler = jest.fn();
  const stop = escapeKey.subscribe(handler);
  press('Enter');
  press('Escape', { repeat: true });
  expect(handler).not.toHaveBeenCalled();
  press('Escape');
  expect(handler).toHaveBeenCalledTimes(1);
  stop();
  press('Escape');
  expect(handler).toHaveBeenCalledTimes(1);
});

test('with a dialog open, Escape is left to the dialog', () => {
  const handler = jest.fn();
  const stop = escapeKey.subscribe(handler);
  const dialog = document.createElement('div');
  dialog.setAttribute('aria-modal', 'true');
  document.body.appendChild(dialog);
  // The dialog's own handler closes it at once; the screen still must not go.
  document.addEventListener('keydown', () => dialog.remove(), { once: true });
  // The subscription listens in the capture phase, so it finds the dialog still open; the listener
  // above removes it only as the event bubbles back up.
  press('Escape');
  expect(handler).not.toHaveBeenCalled();
  stop();
});
