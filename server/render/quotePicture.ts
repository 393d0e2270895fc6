import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';

import { hash32 } from '../data/text';
import { pictureFontFamily } from './fonts';
import { fitText } from './layout';
import { DISC_ALPHAS, paletteFor } from './palettes';

export type PictureKind = 'portrait' | 'pixel';

/** Portrait pictures keep the app's 300:350 frame. */
export const PICTURE_SIZES: Record<PictureKind, { width: number; height: number }> = {
  portrait: { width: 900, height: 1050 },
  pixel: { width: 30, height: 35 },
};

export interface PictureQuote {
  quote: string;
  name: string;
  quote_url: string;
}

const JPEG_QUALITY: Record<PictureKind, number> = { portrait: 86, pixel: 70 };

function drawBackground(ctx: SKRSContext2D, slug: string, width: number, height: number): string {
  const { palette, angle } = paletteFor(slug);
  const cx = width / 2;
  const cy = height / 2;
  // Half the diagonal, so the gradient's ends lie on the circle through the corners, whatever the
  // angle.
  const reach = Math.hypot(width, height) / 2;
  const dx = Math.cos(angle) * reach;
  const dy = Math.sin(angle) * reach;
  const gradient = ctx.createLinearGradient(cx - dx, cy - dy, cx + dx, cy + dy);
  gradient.addColorStop(0, palette.from);
  gradient.addColorStop(1, palette.to);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);

  // A few soft discs give each picture its own shape without competing with the text.
  const h = hash32(`${slug}#discs`);
  // DISC_ALPHAS is what the palettes' contrast is checked against.
  ctx.fillStyle = palette.accent;
  for (let i = 0; i < 3; i += 1) {
    // Each disc takes its own 9 bits of the hash. With bits = 200 the centre is at 13/16 of the
    // width and 12/16 of the height; at 0 or 16 it sits on an edge and part of the disc is cut
    // off. The radii are 0.22, 0.34 and 0.46 of the width.
    const bits = (h >>> (i * 9)) & 0x1ff;
    ctx.globalAlpha = DISC_ALPHAS[i];
    ctx.beginPath();
    ctx.arc(((bits % 17) / 16) * width, (((bits >> 4) % 17) / 16) * height, width * (0.22 + i * 0.12), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
  return palette.text;
}

/** Draws the whole picture at the given size; all lengths follow the width. */
function drawScene(quote: PictureQuote, width: number, height: number): Canvas {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  // Lengths below are written for a 900 wide picture: u is 1 for the portrait and 0.1 for the 90
  // wide scene behind the pixel version.
  const u = width / 900;
  const textColour = drawBackground(ctx, quote.quote_url, width, height);
  const family = pictureFontFamily();

  ctx.fillStyle = textColour;
  ctx.globalAlpha = 0.35;
  ctx.font = `bold ${Math.round(220 * u)}px "${family}"`;
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  ctx.fillText('\u201c', 70 * u, 40 * u);
  ctx.globalAlpha = 1;

  const box = { width: 740 * u, height: 640 * u };
  const fitted = fitText(
    quote.quote,
    (size) => {
      // measureText uses the context's current font, so the size has to be set before the measure
      // is handed out.
      ctx.font = `${size}px "${family}"`;
      return (text) => ctx.measureText(text).width;
    },
    box,
    { maxSize: Math.round(64 * u), minSize: Math.max(1, Math.round(30 * u)), lineSpacing: 1.3 },
  );
  ctx.font = `${fitted.fontSize}px "${family}"`;
  ctx.textAlign = 'center';
  // Centres the block in the box; the baseline is still 'top' from the quotation mark, so this is
  // the upper edge of the first line. Five lines of 83 at full size leave 225 of the 640, so the
  // text starts at 230 + 112.5.
  const top = 230 * u + (box.height - fitted.lines.length * fitted.lineHeight) / 2;
  fitted.lines.forEach((line, i) => ctx.fillText(line, width / 2, top + i * fitted.lineHeight));

  ctx.font = `italic ${Math.round(36 * u)}px "${family}"`;
  ctx.globalAlpha = 0.9;
  ctx.fillText(`\u2014 ${quote.name}`, width / 2, 920 * u);
  ctx.globalAlpha = 1;
  return canvas;
}

/**
 * The quote's picture as JPEG bytes. The pixel version is the scene drawn small and scaled down again, so it reads as a blur.
 * The encode is synchronous: it runs on the thread that draws (a picture worker, at a low priority), where `encode`
 * would hand it to libuv's threads, which run at the server's own priority and also serve its file reads and writes.
 */
export function drawQuotePicture(quote: PictureQuote, kind: PictureKind): Buffer {
  const { width, height } = PICTURE_SIZES[kind];
  if (kind === 'portrait') return drawScene(quote, width, height).encodeSync('jpeg', JPEG_QUALITY.portrait);
  const small = drawScene(quote, width * 3, height * 3);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(small, 0, 0, width, height);
  return canvas.encodeSync('jpeg', JPEG_QUALITY.pixel);
}
