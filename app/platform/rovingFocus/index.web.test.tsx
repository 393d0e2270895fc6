/*
 * Checks the web roving focus in two layers. A table drives rovingTarget alone, and the later
 * tests mount a real radio group of four names and send it keydown events. Those go to whatever
 * holds focus, so each test focuses an entry before pressing a key. Focus, Tab stop and choice are
 * then read back from the DOM separately, since they may differ.
 */
import { act, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderInDocument } from '../../testing/renderInDocument';
import { rovingTarget, useRovingFocus } from './index.web';
import type { RovingAxis } from './types';

const NAMES = ['Alpha', 'Beta', 'Gamma', 'Delta'];

/**
 * With choiceMoves the setter is passed as onMove, so moving focus also chooses; without it the
 * setter is onChoose and only Space chooses. Index 1, Beta, starts out chosen.
 */
function Options({ axis, choiceMoves }: { axis: RovingAxis; choiceMoves: boolean }) {
  const [chosen, setChosen] = useState(1);
  const roving = useRovingFocus({
    count: NAMES.length,
    current: chosen,
    axis,
    onMove: choiceMoves ? setChosen : undefined,
    onChoose: choiceMoves ? undefined : setChosen,
  });
  return (
    <View>
      <View role="radiogroup" aria-label="Names" {...roving.group}>
        {NAMES.map((name, index) => (
          <Pressable key={name} role="radio" aria-label={name} aria-checked={index === chosen} {...roving.entry(index)}>
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable role="button" aria-label="After">
        <Text>After</Text>
      </Pressable>
    </View>
  );
}

function setUp(axis: RovingAxis, choiceMoves = false) {
  const view = renderInDocument(<Options axis={axis} choiceMoves={choiceMoves} />);
  const option = (name: string) => view.container.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
  const press = (key: string) => {
    // The event has to bubble, because the key handler sits on the group and not on the entry, and
    // be cancelable, or defaultPrevented would stay false whatever the handler did.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    act(() => {
      document.activeElement?.dispatchEvent(event);
    });
    // True means the hook took the key; false means the browser keeps its own action for it.
    return event.defaultPrevented;
  };
  const focused = () => document.activeElement?.getAttribute('aria-label');
  const stops = () => NAMES.filter((name) => option(name).tabIndex === 0);
  const selected = () => NAMES.filter((name) => option(name).getAttribute('aria-checked') === 'true');
  const focus = (name: string) => act(() => option(name).focus());
  return { view, press, focused, stops, selected, focus };
}

// Columns are key, axis, start index and expected index among four entries; null leaves the key
// alone. Steps wrap: ArrowUp from 0 gives (0 - 1 + 4) % 4 = 3, and ArrowDown from 3 gives (3 + 1 +
// 4) % 4 = 0.
test.each([
  ['ArrowDown', 'vertical', 1, 2],
  ['ArrowUp', 'vertical', 1, 0],
  ['ArrowDown', 'vertical', 3, 0],
  ['ArrowUp', 'vertical', 0, 3],
  ['ArrowRight', 'vertical', 1, null],
  ['ArrowRight', 'horizontal', 1, 2],
  ['ArrowLeft', 'horizontal', 0, 3],
  ['ArrowDown', 'horizontal', 1, null],
  ['ArrowRight', 'both', 2, 3],
  ['ArrowUp', 'both', 2, 1],
  ['Home', 'horizontal', 2, 0],
  ['End', 'vertical', 0, 3],
  ['Enter', 'both', 1, null],
  ['a', 'both', 1, null],
] as const)('%s in a %s group from entry %i goes to %p', (key, axis, from, to) => {
  expect(rovingTarget(key, axis, from, 4)).toBe(to);
});

test('the chosen entry is the one Tab stop until the arrows move focus, and gets it back when focus leaves', () => {
  const { view, press, focused, stops, selected, focus } = setUp('vertical');
  expect(stops()).toEqual(['Beta']);
  focus('Beta');
  expect(press('ArrowDown')).toBe(true);
  expect(focused()).toBe('Gamma');
  expect(stops()).toEqual(['Gamma']);
  // No onMove is passed here, so the arrow moves the Tab stop but leaves the choice on Beta.
  expect(selected()).toEqual(['Beta']);
  press('End');
  expect(focused()).toBe('Delta');
  press('Home');
  expect(focused()).toBe('Alpha');
  expect(press('ArrowRight')).toBe(false);
  expect(focused()).toBe('Alpha');
  // Focus lands outside the group, so the blur handler clears the focused index and the Tab stop
  // falls back to the chosen entry.
  act(() => view.container.querySelector<HTMLElement>('[aria-label="After"]')!.focus());
  expect(stops()).toEqual(['Beta']);
  view.unmount();
});

test('Space chooses the focused entry where choosing is by hand', () => {
  const { view, press, focused, stops, selected, focus } = setUp('horizontal');
  focus('Beta');
  press('ArrowRight');
  press('ArrowRight');
  // Two steps right from Beta reach Delta, yet nothing is chosen until Space.
  expect(selected()).toEqual(['Beta']);
  expect(press(' ')).toBe(true);
  expect(selected()).toEqual(['Delta']);
  expect(focused()).toBe('Delta');
  expect(stops()).toEqual(['Delta']);
  view.unmount();
});

test('where the choice follows focus, each arrow chooses the entry it lands on', () => {
  const { view, press, focused, selected, focus } = setUp('both', true);
  focus('Beta');
  press('ArrowLeft');
  expect([focused(), selected()]).toEqual(['Alpha', ['Alpha']]);
  // Alpha is index 0, so another step left wraps to Delta, and the choice wraps with it.
  press('ArrowLeft');
  expect([focused(), selected()]).toEqual(['Delta', ['Delta']]);
  view.unmount();
});
