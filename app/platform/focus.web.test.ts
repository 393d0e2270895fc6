/*
 * Puts focus on a button in the test document and then removes that button; the body is emptied
 * after each test.
 */
import { focus } from './focus.web';

afterEach(() => {
  document.body.innerHTML = '';
});

test('focus is dropped once its control has gone, not while a control holds it', () => {
  const button = document.createElement('button');
  document.body.appendChild(button);
  button.focus();
  expect(focus.isDropped()).toBe(false);
  button.remove();
  expect(focus.isDropped()).toBe(true);
});
