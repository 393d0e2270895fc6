import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ColourPanel } from './ColourPanel';
import { COLOUR_NAMES, type PaletteColour } from './textColours';
import type { TextAlign } from './composition';
import { FONT_KEYS } from './fontList';
import { BoxWidthPanel, FontSizePanel, OpacityPanel } from './SliderPanel';
import { StyleToolbar } from './StyleToolbar';
import { alignIcons } from './talemIcons';
import { TextPanel } from './TextPanel';

const noop = () => undefined;

function Toolbar({ onAlign, onFont }: { onAlign: (align: TextAlign) => void; onFont: (font: string) => void }) {
  const [align, setAlign] = useState<TextAlign>('center');
  return (
    <StyleToolbar
      onTextSelected
      fontSize={130}
      fontColor="#ffce00"
      fontAlign={align}
      fontFamily="Caudex"
      onChangeFontText={noop}
      onChangeFontSize={noop}
      onChangeColor={noop}
      onChangeFontWidth={noop}
      onChangeFontOpacity={noop}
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
      fireEvent.press(screen.getByRole('button', { name: /^Alignment/ }));
      expect(screen.getByTestId('align-icon').props.source).toBe(alignIcons[expected]);
    }
    expect(onAlign.mock.calls).toEqual([['right'], ['left'], ['center']]);
  });

  it('lists the twelve fonts in order, each in its own face, and shows a size outside the slider unchanged', () => {
    const onFont = jest.fn();
    render(<Toolbar onAlign={noop} onFont={onFont} />);
    const names = screen.getAllByRole('button', { name: /^Font [A-Z][a-z]/ });
    expect(names.map((node) => node.props.accessibilityLabel)).toEqual(FONT_KEYS.map((key) => `Font ${key}`));
    // The font the text is drawn in says so.
    expect(
      names.filter((node) => node.props.accessibilityState?.selected).map((node) => node.props.accessibilityLabel),
    ).toEqual(['Font Caudex']);
    expect(screen.getByText('Okolaks').props.style).toEqual(expect.arrayContaining([{ fontFamily: 'Okolaks' }]));
    fireEvent.press(screen.getByRole('button', { name: 'Font Inknut' }));
    expect(onFont).toHaveBeenCalledWith('Inknut');
    expect(screen.getByRole('button', { name: 'Font size 130' })).toBeTruthy();
  });
});

describe('slider panels', () => {
  it.each([
    [
      'Font size',
      FontSizePanel,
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
      BoxWidthPanel,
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
      OpacityPanel,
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
  ] as const)('%s keeps to its bounds and steps', (label, Panel, min, max, step, moves) => {
    const onChange = jest.fn();
    render(<Panel modalShow onChange={onChange} onClose={noop} />);
    const slider = screen.getByTestId(`slider-${label}`);
    expect(slider.props).toMatchObject({ minimumValue: min, maximumValue: max, step });
    for (const [moved] of moves) fireEvent(slider, 'valueChange', moved);
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(moves.map(([, reported]) => reported));
  });

  it('shows the current value beside the font size, closes with Done, and draws nothing while closed', () => {
    const onClose = jest.fn();
    const view = render(<FontSizePanel modalShow fontSize={42} onChange={noop} onClose={onClose} />);
    expect(screen.getByTestId('value-Font size')).toHaveTextContent('42');
    fireEvent.press(screen.getByRole('button', { name: 'Done, close Font size' }));
    expect(onClose).toHaveBeenCalledWith(false);
    view.rerender(<FontSizePanel modalShow={false} fontSize={42} onChange={noop} onClose={onClose} />);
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
    render(<ColourPanel modalShow fontColor={current} onChange={noop} onClose={noop} />);
    const frames = screen.getAllByRole('button', { name: /^[A-Z][a-z]+, #/ });
    expect(frames).toHaveLength(12);
    const marked = frames.filter((node) => StyleSheet.flatten(node.props.style).borderColor === '#bdbdbd');
    expect(marked.map((node) => node.props.accessibilityLabel)).toEqual(
      framed ? [`${COLOUR_NAMES[framed as PaletteColour]}, ${framed}`] : [],
    );
  });

  it('reports each swatch tapped and stays open', () => {
    const onChange = jest.fn();
    render(<ColourPanel modalShow fontColor="#fff" onChange={onChange} onClose={noop} />);
    fireEvent.press(screen.getByRole('button', { name: 'Red, #f04141' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lime, #c0ff47' }));
    expect(onChange.mock.calls).toEqual([['#f04141'], ['#c0ff47']]);
    expect(screen.getByRole('button', { name: 'Done, close Colour' })).toBeTruthy();
  });
});

describe('TextPanel', () => {
  it('holds the text and shows the placeholder when it is empty', () => {
    const onChange = jest.fn();
    render(<TextPanel modalShow frameText="" onChange={onChange} onClose={noop} />);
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
    render(<TextPanel modalShow frameText={'a'.repeat(length)} onChange={noop} onClose={noop} />);
    expect(screen.queryByTestId('text-counter')?.props.children ?? null).toBe(counter);
  });

  it('a paste past 1,000 characters keeps the first 1,000 and says so, until an edit that fits', () => {
    function Held() {
      const [text, setText] = useState('Hello ');
      return <TextPanel modalShow frameText={text} onChange={setText} onClose={noop} />;
    }
    render(<Held />);
    const cutMessage = () => screen.queryByText('Only the first 1000 characters were kept.');
    expect(cutMessage()).toBeNull();
    // An emoji is one character, as the user counts, and is never split.
    fireEvent.changeText(screen.getByLabelText('Quote text'), `Hello ${'😀'.repeat(1200)}`);
    const kept = screen.getByLabelText('Quote text').props.value as string;
    expect(Array.from(kept)).toHaveLength(1000);
    expect(kept).toBe(`Hello ${'😀'.repeat(994)}`);
    expect(cutMessage()).toBeTruthy();
    expect(screen.getByTestId('text-counter').props.children).toBe('1000 / 1000');

    fireEvent.changeText(screen.getByLabelText('Quote text'), 'Short again');
    expect(cutMessage()).toBeNull();
    expect(screen.queryByTestId('text-counter')).toBeNull();
  });
});
