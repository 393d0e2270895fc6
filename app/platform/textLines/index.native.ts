import type { TextLines } from './types';

export type { SystemFont, TextLines } from './types';

// Android lays text out natively; there is no synchronous way to ask it from script, so the
// lists measure drawn cards there.
export const textLines: TextLines = {
  lineHeight: () => undefined,
  count: () => undefined,
  // The font scale is the caller's to apply; Android sets no other floor.
  drawnSize: (font) => font.size,
  layoutLength: (length) => length,
};
