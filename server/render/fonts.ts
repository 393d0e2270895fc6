import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { GlobalFonts } from '@napi-rs/canvas';

const OWN_FAMILY = 'Pennaro Serif';

// A font shipped in node_modules keeps the pictures the same on every machine; the system's
// DejaVu is the next best, and a generic family still draws something.
const CANDIDATES = [
  join(process.cwd(), 'node_modules', 'dejavu-fonts-ttf', 'ttf', 'DejaVuSerif.ttf'),
  '/usr/share/fonts/truetype/dejavu/DejaVuSerif.ttf',
];

let family: string | undefined;

/** The font family the quote pictures are drawn with, registered on first use. */
export function pictureFontFamily(): string {
  if (family !== undefined) return family;
  for (const path of CANDIDATES) {
    if (existsSync(path) && GlobalFonts.registerFromPath(path, OWN_FAMILY) !== null) {
      family = OWN_FAMILY;
      return family;
    }
  }
  family = GlobalFonts.has('DejaVu Serif') ? 'DejaVu Serif' : 'serif';
  return family;
}
