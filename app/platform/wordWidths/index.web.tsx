import { useEffect } from 'react';

import type { WidestWordComponent, WidestWordProps } from './types';
import { wordsOf } from './words';

export type { WidestWordProps } from './types';

// react-native-web's "System" font, which a Text without a family is drawn in.
const SYSTEM_FAMILY = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;
function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The widest word measured by a canvas in the page's fonts, which draws glyphs as the page does. */
export function widestWord(text: string, fontSize: number, fontFamily?: string): number | undefined {
  const ctx = canvas();
  if (ctx === null) return undefined;
  ctx.font = `${fontSize}px ${fontFamily === undefined ? SYSTEM_FAMILY : `"${fontFamily}"`}`;
  return Math.max(0, ...wordsOf(text).map((word) => ctx.measureText(word).width));
}

function WidestWord({ text, fontSize, fontFamily, onMeasure }: WidestWordProps) {
  useEffect(() => {
    const measure = () => {
      const width = widestWord(text, fontSize, fontFamily);
      if (width !== undefined) onMeasure(width);
    };
    measure();
    // A family still loading is measured in its fallback: again once it has come.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', measure);
    return () => fonts?.removeEventListener('loadingdone', measure);
  }, [text, fontSize, fontFamily, onMeasure]);
  return null;
}

export default WidestWord satisfies WidestWordComponent;
