import { act } from 'react';

import { byRole, renderInDocument } from '../testing/renderInDocument';
import { CREATOR_PANELS } from './creatorPanels';

const noop = () => undefined;

// The slider panels of the creator's table, by their sliders' names, with the field each sets.
const SLIDERS = {
  'Font size': { panel: 'fontSize', field: 'text_fontSize' },
  'Box width': { panel: 'boxWidth', field: 'text_w' },
  Opacity: { panel: 'opacity', field: 'text_o' },
} as const;
type SliderName = keyof typeof SLIDERS;

/** The named slider panel, open, over a text whose field holds the value (unset when undefined). */
function sliderPanel(name: SliderName, value: number | undefined, change: (fields: object) => void) {
  const { panel, field } = SLIDERS[name];
  const row = CREATOR_PANELS.find((candidate) => candidate.name === panel);
  if (!row) throw new Error(`no panel ${panel}`);
  return row.render({ visible: true, composition: { frame_text: '', [field]: value }, change, onClose: noop });
}

/** Presses one key on the panel's slider. */
function press(panel: React.ReactElement, name: SliderName, key: string): void {
  const view = renderInDocument(panel);
  const slider = byRole(view.container, 'slider', name);
  if (!slider) throw new Error(`no slider ${name}`);
  act(() => {
    slider.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
  view.unmount();
}

const calls = jest.fn();
// Without the reset a case would still see the calls of the case before it, and the exact
// comparison of the call list would fail.
afterEach(() => calls.mockReset());

test.each([
  // A tenth of the range up and down, the ends with Home and End, a step with the arrows.
  ['Font size', 50, 'PageUp', 61],
  ['Font size', 50, 'PageDown', 39],
  ['Font size', 115, 'PageUp', 120],
  ['Font size', 50, 'Home', 10],
  ['Font size', 50, 'End', 120],
  ['Font size', 50, 'ArrowRight', 51],
  ['Box width', 300, 'PageDown', 250],
  ['Box width', 300, 'End', 600],
  ['Opacity', 0.5, 'PageUp', 0.6],
  ['Opacity', 0.95, 'PageUp', 1],
  ['Opacity', 0.5, 'Home', 0],
] as const)('%s at %d: %s reports %d', (name, value, key, expected) => {
  press(sliderPanel(name, value, calls), name, key);
  expect(calls.mock.calls).toEqual([[{ [SLIDERS[name].field]: expected }]]);
});

test.each([
  // Without the template's values the sliders start where the text is drawn: 24, 280 and 1.
  ['Font size', 24, 'ArrowRight', 25, 'Font size 24'],
  ['Box width', 280, 'ArrowLeft', 279, 'Box width 280'],
  ['Opacity', 1, 'ArrowLeft', 0.99, 'Opacity 100 %'],
] as const)('%s without a value starts at %d, where the text is drawn', (name, start, key, expected, spoken) => {
  const view = renderInDocument(sliderPanel(name, undefined, calls));
  const slider = byRole(view.container, 'slider', name);
  expect(slider?.getAttribute('aria-valuenow')).toBe(String(start));
  // What a screen reader says: the name and the value in the user's terms, not "1".
  expect(slider?.getAttribute('aria-valuetext')).toBe(spoken);
  // Font size and box width show their number; opacity shows none.
  const value = view.container.querySelector(`[data-testid="value-${name}"]`);
  expect(value?.textContent ?? null).toBe(name === 'Opacity' ? null : String(start));
  act(() => {
    slider?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
  expect(calls.mock.calls).toEqual([[{ [SLIDERS[name].field]: expected }]]);
  view.unmount();
});

test.each([
  ['Opacity', 0.99, 'Opacity 99 %'],
  ['Opacity', 0.07, 'Opacity 7 %'],
  ['Font size', 29, 'Font size 29'],
  ['Box width', 600, 'Box width 600'],
] as const)('%s at %d is read as "%s"', (name, value, spoken) => {
  const view = renderInDocument(sliderPanel(name, value, calls));
  expect(byRole(view.container, 'slider', name)?.getAttribute('aria-valuetext')).toBe(spoken);
  view.unmount();
});
