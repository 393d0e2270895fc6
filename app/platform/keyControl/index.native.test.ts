/*
 * Checks which accessibility actions the phone's hook offers and which callback each one reaches.
 * The returned handler is called directly with a made-up event, so no view is drawn.
 */
import { renderHook } from '@testing-library/react-native';
import type { AccessibilityActionEvent } from 'react-native';

import { useKeyControl } from './index.native';

/**
 * The cast allows an event holding just the action name, the one field the hook reads.
 */
const action = (actionName: string) => ({ nativeEvent: { actionName } }) as AccessibilityActionEvent;

test('the screen reader activate action runs activate; other actions do not', () => {
  const activate = jest.fn();
  const props = renderHook(() => useKeyControl({ activate })).result.current;
  expect(props.accessibilityActions).toEqual([{ name: 'activate' }]);
  props.onAccessibilityAction?.(action('increment'));
  expect(activate).not.toHaveBeenCalled();
  props.onAccessibilityAction?.(action('activate'));
  expect(activate).toHaveBeenCalledTimes(1);
});

test('without activate nothing is added; sliders answer the screen reader themselves', () => {
  expect(renderHook(() => useKeyControl({ step: jest.fn() })).result.current).toEqual({});
});

test('a move is offered as four named screen-reader actions of 10 units each', () => {
  const move = jest.fn();
  const props = renderHook(() => useKeyControl({ activate: jest.fn(), move })).result.current;
  // The activate action carries no label, so its name stands in for it here.
  expect(props.accessibilityActions?.map((entry) => entry.label ?? entry.name)).toEqual([
    'activate',
    'Move left',
    'Move right',
    'Move up',
    'Move down',
  ]);
  // Up is negative because y grows downwards: moveUp gives (0, -10).
  props.onAccessibilityAction?.(action('moveUp'));
  props.onAccessibilityAction?.(action('moveRight'));
  expect(move.mock.calls).toEqual([
    [0, -10],
    [10, 0],
  ]);
});
