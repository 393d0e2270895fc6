/*
 * Checks the style toolbar and the panels behind its buttons through what they render and report.
 * Slider panels are drawn from CREATOR_PANELS, so the table's bounds, steps and field names are
 * tested along with the component, while the colour and text panels are rendered directly. Two
 * small stateful wrappers feed a reported change back in as a prop, because the alignment and the
 * typed text are held by the caller; elsewhere a mock records the reports and the props stay as
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ColourPanel } from './ColourPanel';
import { COLOUR_NAMES, type PaletteColour } from './textColours';
import type { Composition, TextAlign } from './composition';
import { CREATOR_PANELS, type PanelName, type PanelProps } from './creatorPanels';
import { FONT_KEYS } from './fontList';
import { StyleToolbar } from './StyleToolbar';
import { alignIcons } from './talemIcons';
import { TextPanel } from './TextPanel';

const noop = () => undefined;

/** One row of the panels table, drawn as the creator draws it. */
function Panel({ name, ...props }: Partial<PanelProps> & { name: PanelName }) {
  const panel = CREATOR_PANELS.find((candidate) => candidate.name === name);
  if (!panel) throw new Error(`no panel ${name}`);
  // The caller's props are spread last, so a test can replace any default, such as visible or the
  // composition.
  return panel.render({ visible: true, composition: { frame_text: '' }, change: noop, onClose: noop, ...props });
}

/**
 * Keeps the alignment as the screen would. StyleToolbar works out the next alignment from the
 * composition it is given, so without this state every press would start from center and report
 * right again.
 */
function Toolbar({
  onAlign,
  onFont,
  onOpen = noop,
}: {
  onAlign: (align: TextAlign) => void;
  onFont: (font: string) => void;
  onOpen?: (panel: PanelName) => void;
}) {
  const [align, setAlign] = useState<TextAlign>('center');
  // The size of 130 lies above the font size slider's maximum of 120 on purpose: the toolbar must
  // show it as it is.
  const composition: Composition = {
    frame_text: 'Be kind',
    text_fontSize: 130,
    text_fontColor: '#ffce00',
    text_align: align,
    text_fontFamily: 'Caudex',
  };
  return (
    <StyleToolbar
      textSelected
      composition={composition}
      onOpenPanel={onOpen}
      onChangeFontAlign={(next) => {
        onAlign(next);
        setAlign(next);
      }}
      onChangeFontFamily={onFont}
    />
  );
}

describe('StyleToolbar', () => {
  it('steps the alignment center, right, left, center, with the icon of the alignment in force', () => {
    const onAlign = jest.fn();
    render(<Toolbar onAlign={onAlign} onFont={noop} />);
    expect(screen.getByTestId('align-icon').props.source).toBe(alignIcons.center);
    for (const expected of ['right', 'left', 'center'] as const) {
      // Matched by its start only, since the label ends with the alignment in force and changes
      // after each press.
      fireEvent.press(screen.getByRole('button', { name: /^Alignment/ }));
      expect(screen.getByTestId('align-icon').props.source).toBe(alignIcons[expected]);
    }
    expect(onAlign.mock.calls).toEqual([['right'], ['left'], ['center']]);
  });

  it('lists the twelve fonts in order, each in its own face, and shows a size outside the slider unchanged', () => {
    const onFont = jest.fn();
    render(<Toolbar onAlign={noop} onFont={onFont} />);
    // A capital after "Font " picks out the font names and leaves out "Font size 130", whose next
    // letter is small.
    const names = screen.getAllByRole('button', { name: /^Font [A-Z][a-z]/ });
    expect(names.map((node) => node.props.accessibilityLabel)).toEqual(FONT_KEYS.map((key) => `Font ${key}`));
    // The font the text is drawn in says so.
    expect(
      names.filter((node) => node.props.accessibilityState?.selected).map((node) => node.props.accessibilityLabel),
    ).toEqual(['Font Caudex']);
    // The style is an array, and one entry must be exactly this object; an entry with further keys
    // would not match.
    expect(screen.getByText('Okolaks').props.style).toEqual(expect.arrayContaining([{ fontFamily: 'Okolaks' }]));
    fireEvent.press(screen.getByRole('button', { name: 'Font Inknut' }));
    expect(onFont).toHaveBeenCalledWith('Inknut');
    expect(screen.getByRole('button', { name: 'Font size 130' })).toBeTruthy();
  });

  it('draws a button for each panel, in order, with the alignment toggle after box width', () => {
    render(<Toolbar onAlign={noop} onFont={noop} />);
    // The same pattern turned round: the font entries are dropped and "Font size 130" stays among
    // the tools.
    const labels = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel as string)
      .filter((label) => !/^Font [A-Z][a-z]/.test(label));
    expect(labels).toEqual([
      'Edit text',
      'Font size 130',
      'Text colour #ffce00',
      'Box width',
      'Alignment center',
      'Opacity',
    ]);
    expect(screen.getByText('Aa')).toBeTruthy();
    expect(screen.getByText('130')).toBeTruthy();
  });
});

describe('slider panels', () => {
  it.each([
    [
      'Font size',
      'fontSize',
      'text_fontSize',
      10,
      120,
      1,
      [
        [5, 10],
        [64.4, 64],
        [500, 120],
      ],
    ],
    [
      'Box width',
      'boxWidth',
      'text_w',
      100,
      600,
      1,
      [
        [20, 100],
        [333.6, 334],
        [601, 600],
      ],
    ],
    [
      'Opacity',
      'opacity',
      'text_o',
      0,
      1,
      0.01,
      [
        [-1, 0],
        [0.3 + 0.00001, 0.3],
        [0.456, 0.46],
        [2, 1],
      ],
    ],
  ] as const)('%s keeps to its bounds and steps, and sets its field', (label, name, field, min, max, step, moves) => {
    const change = jest.fn();
    render(<Panel name={name} change={change} />);
    const slider = screen.getByTestId(`slider-${label}`);
    // Without the native slider's own limits the clamping below would still pass, so its props are
    // checked separately.
    expect(slider.props).toMatchObject({ minimumValue: min, maximumValue: max, step });
    // Each pair is the raw value moved to and the value reported. For font size, 64.4 gives 10 +
    // round(54.4) = 64; for opacity, 0.456 rounds to 46 steps of 0.01, so 0.46; 601 on box width
    // is cut to 600.
    for (const [moved] of moves) fireEvent(slider, 'valueChange', moved);
    expect(change.mock.calls).toEqual(moves.map(([, reported]) => [{ [field]: reported }]));
  });

  it('shows the current value beside the font size, closes with Done, and draws nothing while closed', () => {
    const onClose = jest.fn();
    const composition = { frame_text: '', text_fontSize: 42 };
    const view = render(<Panel name="fontSize" composition={composition} onClose={onClose} />);
    expect(screen.getByTestId('value-Font size')).toHaveTextContent('42');
    fireEvent.press(screen.getByRole('button', { name: 'Done, close Font size' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Done only calls onClose; the panel goes away when its owner passes visible as false.
    view.rerender(<Panel name="fontSize" visible={false} composition={composition} onClose={onClose} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ColourPanel', () => {
  it.each([
    ['#fff', '#fff'],
    ['#ffffff', null],
    ['#FFF', null],
    ['#3880ff', '#3880ff'],
  ])('with the text colour %s frames %s', (current, framed) => {
    render(<ColourPanel visible fontColor={current} onChange={noop} onClose={noop} />);
    // The colour's name, a comma and a # match the swatches and pass over the Done button.
    const frames = screen.getAllByRole('button', { name: /^[A-Z][a-z]+, #/ });
    expect(frames).toHaveLength(12);
    // Styles may be nested arrays, so they are flattened before the frame colour is read.
    const marked = frames.filter((node) => StyleSheet.flatten(node.props.style).borderColor === '#bdbdbd');
    // Matching is by exact string: #ffffff and #FFF name the same white as #fff yet frame nothing,
    // and null stands for an empty list.
    expect(marked.map((node) => node.props.accessibilityLabel)).toEqual(
      framed ? [`${COLOUR_NAMES[framed as PaletteColour]}, ${framed}`] : [],
    );
  });

  it('reports each swatch tapped and stays open', () => {
    const onChange = jest.fn();
    render(<ColourPanel visible fontColor="#fff" onChange={onChange} onClose={noop} />);
    fireEvent.press(screen.getByRole('button', { name: 'Red, #f04141' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lime, #c0ff47' }));
    expect(onChange.mock.calls).toEqual([['#f04141'], ['#c0ff47']]);
    // The test never changes visible, so this shows that a tap does not make the panel hide
    // itself.
    expect(screen.getByRole('button', { name: 'Done, close Colour' })).toBeTruthy();
  });
});

describe('TextPanel', () => {
  it('holds the text and shows the placeholder when it is empty', () => {
    const onChange = jest.fn();
    render(<TextPanel visible frameText="" onChange={onChange} onClose={noop} />);
    const input = screen.getByLabelText('Quote text');
    expect(input.props.placeholder).toBe('Type your own text');
    expect(input.props.autoFocus).toBeFalsy();
    fireEvent.changeText(input, 'New words');
    expect(onChange).toHaveBeenCalledWith('New words');
  });

  it.each([
    [899, null],
    [900, '900 / 1000'],
    [950, '950 / 1000'],
    [1000, '1000 / 1000'],
  ])('with %i characters the counter reads %s', (length, counter) => {
    render(<TextPanel visible frameText={'a'.repeat(length)} onChange={noop} onClose={noop} />);
    // A missing counter gives undefined through the optional chain, turned into null to match the
    // 899 case: the counter first appears at 900.
    expect(screen.queryByTestId('text-counter')?.props.children ?? null).toBe(counter);
  });

  it('a paste past 1,000 characters keeps the first 1,000 and says so, until an edit that fits', () => {
    // Holds the text, so what the panel reports after cutting comes back as its value, as it does
    // for a real owner.
    function Held() {
      const [text, setText] = useState('Hello ');
      return <TextPanel visible frameText={text} onChange={setText} onClose={noop} />;
    }
    render(<Held />);
    // A function, so that each call searches the tree as it is then.
    const cutMessage = () => screen.queryByText('Only the first 1000 characters were kept.');
    expect(cutMessage()).toBeNull();
    // An emoji is one character, as the user counts, and is never split.
    fireEvent.changeText(screen.getByLabelText('Quote text'), `Hello ${'😀'.repeat(1200)}`);
    const kept = screen.getByLabelText('Quote text').props.value as string;
    // Array.from counts code points. "Hello " takes 6 of the 1,000, leaving 994 emoji; as each is
    // two UTF-16 units, kept.length would be 1994.
    expect(Array.from(kept)).toHaveLength(1000);
    expect(kept).toBe(`Hello ${'😀'.repeat(994)}`);
    expect(cutMessage()).toBeTruthy();
    expect(screen.getByTestId('text-counter').props.children).toBe('1000 / 1000');

    fireEvent.changeText(screen.getByLabelText('Quote text'), 'Short again');
    // "Short again" has 11 characters, so both the message and the counter go.
    expect(cutMessage()).toBeNull();
    expect(screen.queryByTestId('text-counter')).toBeNull();
  });
});
