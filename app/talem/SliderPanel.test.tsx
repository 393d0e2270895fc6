/*
 * Draws rows of CREATOR_PANELS with a given composition and compares the accessibilityValue on the
 * rendered slider, so the table's bounds and the slider's wording are checked together.
 */
import { render, screen } from '@testing-library/react-native';

import { CREATOR_PANELS } from './creatorPanels';

const noop = () => undefined;

function openPanel(panelName: 'fontSize' | 'opacity', composition: object) {
  const row = CREATOR_PANELS.find((candidate) => candidate.name === panelName);
  if (!row) throw new Error(`no panel ${panelName}`);
  // The case's fields are spread beside an empty text; both callbacks do nothing because the test
  // only reads props.
  render(row.render({ visible: true, composition: { frame_text: '', ...composition }, change: noop, onClose: noop }));
}

// TalkBack reads the slider's value text in place of its bare number.
test.each([
  ['fontSize', 'Font size', { text_fontSize: 29 }, { min: 10, max: 120, now: 29, text: 'Font size 29' }],
  ['opacity', 'Opacity', { text_o: 0.99 }, { min: 0, max: 1, now: 0.99, text: 'Opacity 99 %' }],
] as const)('the %s slider tells TalkBack its value in words', (panel, label, composition, value) => {
  openPanel(panel, composition);
  expect(screen.getByTestId(`slider-${label}`).props.accessibilityValue).toEqual(value);
});
