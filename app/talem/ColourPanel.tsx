/*
 * Offers the palette as a row of swatches in a control panel, passing each pressed colour on and
 * leaving the closing to "Done".
 */
import { ColourSwatch } from './ColourSwatch';
import { ControlPanel } from './ControlPanel';
import { COLOUR_NAMES, PALETTE } from './textColours';

export interface ColourPanelProps {
  visible: boolean;
  /**
   * Marks a swatch when its text equals the palette's exactly: "#ffffff" would not match "#fff".
   */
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
