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
        <ColourSwatch key={color} color={color} defaultColor={fontColor} onChange={onChange} />
      ))}
    </ControlPanel>
  );
}

export default ColourPanel;
