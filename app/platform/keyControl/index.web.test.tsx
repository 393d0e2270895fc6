/*
 * Checks the browser's key handling through a real DOM element: each case draws a control, sends
 * it one keydown and reads which callback ran and whether the browser's default was stopped.
 */
import { act } from 'react';
import { View } from 'react-native';

import type { KeyControlActions } from './types';
import { useKeyControl } from './index.web';
import { byRole, renderInDocument } from '../../testing/renderInDocument';

function Control(actions: KeyControlActions) {
  return <View role="button" aria-label="Control" {...useKeyControl(actions)} />;
}

/**
 * Draws a fresh control for one key press and removes it again, so cases share no element or
 * focus.
 */
function pressKey(key: string, actions: KeyControlActions, shiftKey = false) {
  const view = renderInDocument(<Control {...actions} />);
  const element = byRole(view.container, 'button', 'Control');
  // It must bubble to reach React's listener at the root, and be cancelable or `defaultPrevented`
  // would stay false whatever the hook did.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => {
    element?.dispatchEvent(event);
  });
  // Read before unmounting, while the element is still in the document.
  const focusable = element?.tabIndex === 0;
  view.unmount();
  return { prevented: event.defaultPrevented, focusable };
}

test.each([
  ['Enter', 'activate'],
  [' ', 'activate'],
  ['ArrowRight', 'step 1'],
  ['ArrowUp', 'step 1'],
  ['ArrowLeft', 'step -1'],
  ['ArrowDown', 'step -1'],
  ['PageUp', 'jump pageUp'],
  ['PageDown', 'jump pageDown'],
  ['Home', 'jump home'],
  ['End', 'jump end'],
  ['Tab', 'nothing'],
  ['a', 'nothing'],
])('%j does %s, and only then keeps the browser from acting on it', (key, expected) => {
  const done: string[] = [];
  const { prevented, focusable } = pressKey(key, {
    activate: () => done.push('activate'),
    step: (direction) => done.push(`step ${direction}`),
    jump: (to) => done.push(`jump ${to}`),
  });
  expect(focusable).toBe(true);
  // Comparing the whole list also catches a key that runs two callbacks.
  expect(done).toEqual(expected === 'nothing' ? [] : [expected]);
  expect(prevented).toBe(expected !== 'nothing');
});

test('a view without steps leaves the arrow keys to the page', () => {
  expect(pressKey('ArrowDown', { activate: jest.fn() }).prevented).toBe(false);
});

test.each([
  ['ArrowRight', false, [1, 0]],
  ['ArrowLeft', false, [-1, 0]],
  ['ArrowUp', false, [0, -1]],
  ['ArrowDown', false, [0, 1]],
  ['ArrowRight', true, [10, 0]],
  ['ArrowUp', true, [0, -10]],
])('with a move, %j (Shift %s) moves by %j on the screen and takes the arrow from step', (key, shift, by) => {
  const moves: number[][] = [];
  const step = jest.fn();
  // Both callbacks are given, so the case shows which one wins the arrow.
  const { prevented } = pressKey(key, { move: (dx, dy) => moves.push([dx, dy]), step }, shift);
  expect(moves).toEqual([by]);
  expect(step).not.toHaveBeenCalled();
  expect(prevented).toBe(true);
});
