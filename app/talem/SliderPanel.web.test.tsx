/*
 * Drives the three slider panels by keyboard in a rendered document and compares the exact calls
 * their change callback receives. The first table gives a panel a value and presses one key; the
 * second leaves the value out and reads what the slider announces and displays before the key.
 * Both tables collect calls in one shared mock that is reset after each case, so comparing the
 * whole call list also catches a key press that reports twice.
 */
import { act } from 'react';

import { byRole, renderInDocument } from '../testing/renderInDocument';
import { BoxWidthPanel, FontSizePanel, OpacityPanel } from './SliderPanel';

const noop = () => undefined;

/** Presses one key on the panel's slider. */
function press(panel: React.ReactElement, name: string, key: string): void {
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

// Font size runs from 10 to 120, so a tenth is 11: 50 gives 61 or 39, and 115 + 11 = 126 stops at
// 120. Box width runs from 100 to 600, so a tenth is 50.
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
])('%s at %d: %s reports %d', (name, value, key, expected) => {
  const panels: Record<string, React.ReactElement> = {
    'Font size': <FontSizePanel modalShow fontSize={value} onChange={calls} onClose={noop} />,
    'Box width': <BoxWidthPanel modalShow fontWidth={value} onChange={calls} onClose={noop} />,
    Opacity: <OpacityPanel modalShow fontOpacity={value} onChange={calls} onClose={noop} />,
  };
  // The panel is already unmounted when this returns; the mock outlives it, so the calls can still
  // be compared.
  press(panels[name], name, key);
  expect(calls.mock.calls).toEqual([[expected]]);
});

test.each([
  // Without the template's values the sliders start where the text is drawn: 24, 280 and 1.
  ['Font size', <FontSizePanel key="size" modalShow onChange={calls} onClose={noop} />, 24, 'ArrowRight', 25],
  ['Box width', <BoxWidthPanel key="width" modalShow onChange={calls} onClose={noop} />, 280, 'ArrowLeft', 279],
  ['Opacity', <OpacityPanel key="opacity" modalShow onChange={calls} onClose={noop} />, 1, 'ArrowLeft', 0.99],
])('%s without a value starts at %d, where the text is drawn', (name, panel, start, key, expected) => {
  const view = renderInDocument(panel);
  const slider = byRole(view.container, 'slider', name);
  expect(slider?.getAttribute('aria-valuenow')).toBe(String(start));
  // Font size and box width show their number; opacity shows none.
  const value = view.container.querySelector(`[data-testid="value-${name}"]`);
  expect(value?.textContent ?? null).toBe(name === 'Opacity' ? null : String(start));
  act(() => {
    slider?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
  expect(calls.mock.calls).toEqual([[expected]]);
  view.unmount();
});
