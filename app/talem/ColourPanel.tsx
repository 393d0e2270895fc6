import { ColourSwatch } from './ColourSwatch';
import { ControlPanel } from './ControlPanel';
import { COLOUR_NAMES, PALETTE } from './textColours';

export interface ColourPanelProps {
  modalShow: boolean;
  fontColor?: string;
  onChange: (color: string) => void;
  onClose: (open: false) => void;
}

/** Stays open on a tap, so colours can be tried one after another. */
export function ColourPanel({ modalShow, fontColor, onChange, onClose }: ColourPanelProps) {
  if (!modalShow) return null;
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
