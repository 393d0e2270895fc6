import type { CreatorTemplate } from '../content/creatorRecords';
import { DEFAULT_TEXT_BACKGROUND, DEFAULT_TEXT_COLOUR } from './textColours';

export type TextAlign = 'left' | 'center' | 'right';

/** What the canvas shows; the style fields stay unset until the template has arrived. */
export interface Composition {
  frame_text: string;
  frame_background?: string;
  text_fontSize?: number;
  text_fontColor?: string;
  text_fontFamily?: string;
  text_align?: TextAlign;
  text_backgroundColor?: string;
  text_x?: number;
  text_y?: number;
  text_w?: number;
  text_o?: number;
}

export const initialComposition = (quote: string): Composition => ({ frame_text: quote });

/**
 * The template's background and text style, in one step. The text is kept, and so is the drag
 * offset, which the text layer holds itself. A leaf the template lacks leaves its field unset.
 */
export function applyTemplate(composition: Composition, template: CreatorTemplate): Composition {
  return {
    frame_text: composition.frame_text,
    frame_background: template.background,
    text_fontSize: template.fontSize,
    text_fontColor: template.fontColor,
    text_fontFamily: template.fontFamily,
    text_backgroundColor: template.backgroundColor,
    text_x: template.x,
    text_y: template.y,
    text_w: template.w,
    text_align: 'center',
    text_o: 1,
  };
}

/** How the text box is drawn while the template's values are missing. */
export const FALLBACK_STYLE = {
  fontSize: 24,
  fontColor: DEFAULT_TEXT_COLOUR,
  align: 'center' as TextAlign,
  backgroundColor: DEFAULT_TEXT_BACKGROUND,
  x: 20,
  y: 40,
  w: 280,
  opacity: 1,
};

/** The alignment button steps left, center, right, left; unset is drawn, and so stepped, as center. */
export function nextAlign(current: TextAlign | undefined): TextAlign {
  if (current === 'left') return 'center';
  if (current === 'right') return 'left';
  return 'right';
}

/** The longest quote the server takes: its cap is 4,000 bytes, and a character may take four. */
export const MAX_QUOTE_LENGTH = 1000;
