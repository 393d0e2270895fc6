import { ColourSwatch } from './ColourSwatch';
import { ControlPanel } from './ControlPanel';

/** The text colours offered, reported exactly as written here. */
export const PALETTE = [
  '#fff',
  '#000',
  '#3880ff',
  '#24d6ea',
  '#7044ff',
  '#10dc60',
  '#ffce00',
  '#f04141',
  '#ffb876',
  '#ffbfbe',
  '#3affe0',
  '#c0ff47',
] as const;

export type PaletteColour = (typeof PALETTE)[number];

/** What each colour is called, so that a swatch is not known by its code alone. */
export const COLOUR_NAMES: Readonly<Record<PaletteColour, string>> = {
  '#fff': 'White',
  '#000': 'Black',
  '#3880ff': 'Blue',
  '#24d6ea': 'Cyan',
  '#7044ff': 'Violet',
  '#10dc60': 'Green',
  '#ffce00': 'Yellow',
  '#f04141': 'Red',
  '#ffb876': 'Orange',
  '#ffbfbe': 'Pink',
  '#3affe0': 'Aquamarine',
  '#c0ff47': 'Lime',
};

export interface ColourPanelProps {
  visible: boolean;
  fontColor?: string;
  onChange: (color: string) => void;
  onClose: () => void;
}

/** Stays open on a tap, so colours can be tried one after another. */
export function ColourPanel({ visible, fontColor, onChange, onClose }: ColourPanelProps) {
  if (!visible) return null;
  return (
    <ControlPanel label="Colour" onClose={onClose} doneInline>
      {PALETTE.map((color) => (
        <ColourSwatch
          key={color}
          color={color}
          name={COLOUR_NAMES[color]}
          defaultColor={fontColor}
          onChange={onChange}
        />
      ))}
    </ControlPanel>
  );
}

export default ColourPanel;
