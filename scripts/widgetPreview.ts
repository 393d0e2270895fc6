/**
 * Draws the picture the launcher's widget list shows for the home-screen widget
 * (app/assets/widget/quoteWidgetPreview.png; run with `npx tsx scripts/widgetPreview.ts`). The picture
 * is committed; draw it again after changing the widget's look.
 */
import path from 'node:path';

import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

import { widgetPalettes } from '../app/theme/widgetColors';
import { writeIfChanged } from './writeIfChanged';

const ROOT = path.resolve(__dirname, '..');
export const PREVIEW_FILE = path.join(ROOT, 'app', 'assets', 'widget', 'quoteWidgetPreview.png');

// Four cells by two, in dp, drawn at twice the size; the widget's padding, corner and type (QuoteWidget.tsx).
const SIZE = { width: 320, height: 150 };
const SCALE = 2;
const PADDING = 16;
const CORNER = 16;

export function drawPreview(): Buffer {
  GlobalFonts.registerFromPath(path.join(ROOT, 'node_modules', 'dejavu-fonts-ttf', 'ttf', 'DejaVuSans.ttf'), 'Preview');
  const canvas = createCanvas(SIZE.width * SCALE, SIZE.height * SCALE);
  const context = canvas.getContext('2d');
  context.scale(SCALE, SCALE);
  const palette = widgetPalettes.light;
  context.fillStyle = palette.ground;
  context.beginPath();
  context.roundRect(0, 0, SIZE.width, SIZE.height, CORNER);
  context.fill();
  context.textBaseline = 'alphabetic';
  context.fillStyle = palette.quoteInk;
  context.font = '18px Preview';
  context.fillText('Quote of the day', PADDING, SIZE.height / 2);
  context.fillStyle = palette.authorInk;
  context.font = '14px Preview';
  context.fillText('Pennaro', PADDING, SIZE.height / 2 + 26);
  return canvas.toBuffer('image/png');
}

if (require.main === module) {
  const wrote = writeIfChanged(PREVIEW_FILE, drawPreview());
  console.log(wrote ? `wrote ${path.relative(ROOT, PREVIEW_FILE)}` : 'the preview is unchanged');
}
