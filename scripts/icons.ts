// Renders every icon and picture the app ships into React Native density files.
// Run: npx tsx scripts/icons.ts            (writes the PNGs)
//      npx tsx scripts/icons.ts --sheet F  (also writes a contact sheet to F, for looking at)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createCanvas, GlobalFonts, loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import { Resvg } from '@resvg/resvg-js';

import { writeIfChanged } from './writeIfChanged';

/**
 * Every path is joined to this folder, so the script gives the same result from any working
 * directory.
 */
export const ROOT = path.resolve(__dirname, '..');
const TABLER_DIR = path.join(ROOT, 'node_modules', '@tabler', 'icons', 'icons');

// The npm copy first so a checkout with the app's fonts installed renders the same glyphs
// as Debian's fonts-dejavu-core (both DejaVu 2.37).
const WORDMARK_FONT_FILES = [
  path.join(ROOT, 'node_modules', 'dejavu-fonts-ttf', 'ttf', 'DejaVuSerif-Bold.ttf'),
  '/usr/share/fonts/truetype/dejavu/DejaVuSerif-Bold.ttf',
];
const WORDMARK_FAMILY = 'PennaroWordmark';

/**
 * Colours spread evenly along a line. The line belongs to the icon's grid and not to the output
 * size, so the same gradient fits every size and density.
 */
export interface Gradient {
  stops: readonly string[];
  // Line in the 24-unit icon grid along which the stops run.
  from: readonly [number, number];
  to: readonly [number, number];
}

export interface TablerSource {
  kind: 'tabler';
  icon: string;
  filled?: boolean;
  color: string | Gradient;
  /**
   * Line width in the 24-unit grid, 2 when left out: 1.75 on a 32-unit icon comes out 1.75 × 32 /
   * 24, about 2.33 units wide. Filled icons ignore it.
   */
  stroke?: number;
  /**
   * Degrees clockwise about the middle of the grid.
   */
  rotate?: number;
}

export interface DrawingSource {
  kind: 'drawing';
  // Draws in base units: the context is already scaled by the density.
  draw: (ctx: SKRSContext2D, width: number, height: number) => Promise<void> | void;
}

/**
 * One row of the table. Width and height are in base units, and each density multiplies them: 30
 * by 30 gives files of 30, 60 and 90 px.
 */
export interface IconEntry {
  name: string;
  dir: string;
  width: number;
  height: number;
  densities: readonly number[];
  // The app sets tintColor on it, so it must be one colour on transparent.
  tinted?: boolean;
  source: TablerSource | DrawingSource;
}

const DENSITIES = [1, 2, 3] as const;
const ICONS_DIR = 'app/assets/icons';
const TALEM_DIR = 'app/talem/assets';
const BACKGROUNDS_DIR = 'app/talem/assets/backgrounds';

const TAB_COLOR = '#ffffff';
const ACTION_COLOR = '#34495e';
const HEART_RED = '#f04141';
const INK = '#1b1f2a';
const NIGHT = '#040811';

const INSTAGRAM: Gradient = {
  stops: ['#feda75', '#fa7e1e', '#d62976', '#962fbf', '#4f5bd5'],
  from: [2, 22],
  to: [22, 2],
};

function tabler(
  name: string,
  dir: string,
  size: number,
  source: Omit<TablerSource, 'kind'>,
  tinted = false,
): IconEntry {
  return { name, dir, width: size, height: size, densities: DENSITIES, tinted, source: { kind: 'tabler', ...source } };
}

function drawing(
  name: string,
  dir: string,
  width: number,
  height: number,
  draw: DrawingSource['draw'],
  densities: readonly number[] = DENSITIES,
): IconEntry {
  return { name, dir, width, height, densities, source: { kind: 'drawing', draw } };
}

// ---------- tabler rendering ----------

function paint(color: string | Gradient): { value: string; defs: string } {
  if (typeof color === 'string') return { value: color, defs: '' };
  // Two colours get offsets 0 and 1, three get 0, 0.5 and 1. A single colour sits at 0, which
  // avoids dividing by zero.
  const step = color.stops.length > 1 ? 1 / (color.stops.length - 1) : 0;
  const stops = color.stops.map((c, i) => `<stop offset="${(i * step).toFixed(4)}" stop-color="${c}"/>`).join('');
  const [x1, y1] = color.from;
  const [x2, y2] = color.to;
  // With userSpaceOnUse one sweep of colour crosses the whole icon; by default each path would get
  // its own sweep over its own bounding box. The fixed id is enough because each SVG holds at most
  // one gradient.
  return {
    value: 'url(#paint)',
    defs: `<defs><linearGradient id="paint" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops}</linearGradient></defs>`,
  };
}

/**
 * Keeps only the shapes inside the file's svg tag and wraps them in a new tag. The viewBox stays
 * at 24 units whatever the width and height, so the shapes scale to the size asked for.
 */
export function tablerSvg(source: TablerSource, width: number, height: number): string {
  const file = path.join(TABLER_DIR, source.filled ? 'filled' : 'outline', `${source.icon}.svg`);
  const raw = readFileSync(file, 'utf8');
  // The search for the closing bracket starts at the svg tag, so one that comes earlier in the
  // file, in a comment for example, is passed over.
  const open = raw.indexOf('>', raw.indexOf('<svg'));
  const close = raw.lastIndexOf('</svg>');
  if (open < 0 || close < 0) throw new Error(`unreadable icon ${file}`);
  const { value, defs } = paint(source.color);
  const body = raw
    .slice(open + 1, close)
    // tabler's invisible 24x24 bounding path
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '')
    .replace(/currentColor/g, value);
  // The file's own svg tag is gone, and any fill or stroke set there with it, so the group has to
  // supply them for the shapes to inherit.
  const look = source.filled
    ? `fill="${value}" stroke="none"`
    : `fill="none" stroke="${value}" stroke-width="${source.stroke ?? 2}" stroke-linecap="round" stroke-linejoin="round"`;
  const transform = source.rotate ? ` transform="rotate(${source.rotate} 12 12)"` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 24 24">` +
    `${defs}<g ${look}${transform}>${body}</g></svg>`
  );
}

/**
 * Width and height are base units and the zoom applies the density: 32 by 32 at density 3 gives a
 * PNG of 96 by 96 px.
 */
export function renderTabler(source: TablerSource, width: number, height: number, density: number): Buffer {
  const resvg = new Resvg(tablerSvg(source, width, height), {
    fitTo: { mode: 'zoom', value: density },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

// A tabler icon as an image for the drawings, at device pixels.
async function tablerImage(source: Omit<TablerSource, 'kind'>, sizePx: number) {
  // The size is already in device pixels, so the density is 1 here; passing the real one would
  // scale the icon twice.
  return loadImage(renderTabler({ kind: 'tabler', ...source }, sizePx, sizePx, 1));
}

/**
 * Reads the density back from the transform that renderIcon sets. This holds as long as a drawing
 * does not rotate or rescale the context before calling drawTabler.
 */
function deviceScale(ctx: SKRSContext2D): number {
  return ctx.getTransform().a;
}

async function drawTabler(
  ctx: SKRSContext2D,
  source: Omit<TablerSource, 'kind'>,
  x: number,
  y: number,
  size: number,
): Promise<void> {
  // The icon is rendered at the pixels it will cover, so it stays sharp instead of being stretched
  // from base size. At density 3 a size of 37.6 units covers 112.8 px and is rendered at 113.
  const img = await tablerImage(source, Math.round(size * deviceScale(ctx)));
  // Position and size go back to base units here, x and y being the top left corner; the context's
  // scale turns them into pixels.
  ctx.drawImage(img, x, y, size, size);
}

// ---------- drawing helpers ----------

function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // Only the path is made; the caller fills it. The radius must not exceed half the shorter side,
  // which badge keeps to with 0.24 of the width on a side of 0.88.
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  // Each arcTo also draws the straight edge leading up to its corner, so no lineTo is needed
  // between them.
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function linear(
  ctx: SKRSContext2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly string[],
): CanvasGradient {
  // The end points are in the drawing's own coordinates, not relative to the shape being filled,
  // so callers pass the corners of the whole picture.
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length > 1 ? i / (stops.length - 1) : 0, c));
  return g;
}

/**
 * Starts a new path and leaves its colour behind as the fillStyle, so a caller must finish its own
 * path first and set its own colour again afterwards.
 */
function disc(ctx: SKRSContext2D, x: number, y: number, r: number, color: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

// Heart centred on (cx, cy), `size` wide.
function heartPath(ctx: SKRSContext2D, cx: number, cy: number, size: number): void {
  const s = size / 2;
  ctx.beginPath();
  // Goes from the bottom tip up the left side to the notch, then down the mirrored right side. In
  // drawLove the large heart has s = 15 and its centre at y = 28, so the tip is at 40.75 and the
  // notch at 21.25. The control points pull the curve outwards without lying on it.
  ctx.moveTo(cx, cy + s * 0.85);
  ctx.bezierCurveTo(cx - s * 1.2, cy + s * 0.05, cx - s * 0.95, cy - s * 0.95, cx, cy - s * 0.45);
  ctx.bezierCurveTo(cx + s * 0.95, cy - s * 0.95, cx + s * 1.2, cy + s * 0.05, cx, cy + s * 0.85);
  ctx.closePath();
}

function snowflake(ctx: SKRSContext2D, cx: number, cy: number, r: number, color: string): void {
  ctx.strokeStyle = color;
  // The lines thin out with the radius but stop at half a unit: radius 3 gives 0.75, and radius 2
  // or less gives 0.5.
  ctx.lineWidth = Math.max(0.5, r / 4);
  ctx.lineCap = 'round';
  for (let i = 0; i < 3; i++) {
    // Three whole diameters, 60 degrees apart, make the six arms.
    const a = (i * Math.PI) / 3;
    ctx.beginPath();
    ctx.moveTo(cx - Math.cos(a) * r, cy - Math.sin(a) * r);
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    ctx.stroke();
  }
}

// ---------- the drawings ----------

function wordmarkFont(): string {
  // The first file that exists wins, so the order of the list decides which copy is used.
  const file = WORDMARK_FONT_FILES.find((f) => existsSync(f));
  if (!file) throw new Error(`no wordmark font: install fonts-dejavu-core or dejavu-fonts-ttf`);
  // Registered fonts are shared by the whole process, and the brand is drawn once per density and
  // again for the contact sheet, so the font is registered only the first time.
  if (!GlobalFonts.has(WORDMARK_FAMILY)) GlobalFonts.registerFromPath(file, WORDMARK_FAMILY);
  return WORDMARK_FAMILY;
}

async function drawBrand(ctx: SKRSContext2D, w: number, h: number): Promise<void> {
  const family = wordmarkFont();
  const text = 'Pennaro';
  const feather = h * 0.8;
  const gap = h * 0.12;
  let size = h * 0.8;
  ctx.font = `${size}px ${family}`;
  // The 8 units keep a margin of at least 4 on each side, since the feather and the word are
  // centred together. At 192 by 39 this leaves 192 − 31.2 − 4.68 − 8 = 148.12 units for the word.
  const maxText = w - feather - gap - 8;
  const measured = ctx.measureText(text).width;
  if (measured > maxText) {
    // Text width grows in step with the font size, so one correction is enough. A word measured at
    // 160 units would go from size 31.2 to about 28.9.
    size *= maxText / measured;
    ctx.font = `${size}px ${family}`;
  }
  // Measured again because the size may just have changed, and both the centring and the baseline
  // depend on the final figures.
  const m = ctx.measureText(text);
  const total = feather + gap + m.width;
  const left = (w - total) / 2;
  // centre the capitals' ink, not the em box
  const ink = m.actualBoundingBoxAscent + m.actualBoundingBoxDescent;
  // The ascent is counted upwards from the baseline. With an ascent of 22 and no descent in a
  // height of 39, the baseline is 8.5 + 22 = 30.5, leaving 8.5 units free above and below.
  const baseline = (h - ink) / 2 + m.actualBoundingBoxAscent;
  await drawTabler(ctx, { icon: 'feather', color: HEART_RED, stroke: 1.8 }, left, (h - feather) / 2, feather);
  ctx.fillStyle = '#ffffff';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(text, left + feather + gap, baseline);
}

async function drawCreateBand(ctx: SKRSContext2D, w: number, h: number): Promise<void> {
  ctx.fillStyle = linear(ctx, 0, 0, w, h, ['#fde8e4', '#fbeff5', '#e9ecfb']);
  ctx.fillRect(0, 0, w, h);
  // Centre, radius in units, colour. Centres lie near or past the edges and the canvas cuts the
  // discs off: the second is centred at 126 in a band 120 high, so only its upper part shows.
  const blobs: [number, number, number, string][] = [
    [w * 0.06, h * 0.1, 46, 'rgba(240, 65, 65, 0.10)'],
    [w * 0.2, h * 1.05, 38, 'rgba(150, 47, 191, 0.08)'],
    [w * 0.86, h * 0.05, 54, 'rgba(79, 91, 213, 0.10)'],
    [w * 0.97, h * 0.9, 34, 'rgba(240, 65, 65, 0.08)'],
    [w * 0.72, h * 1.0, 22, 'rgba(250, 126, 30, 0.10)'],
  ];
  for (const [x, y, r, c] of blobs) disc(ctx, x, y, r, c);
  for (const [x, y, r] of [
    [w * 0.3, h * 0.2, 2.5],
    [w * 0.64, h * 0.82, 2],
    [w * 0.58, h * 0.12, 1.5],
    [w * 0.4, h * 0.88, 1.8],
  ] as const) {
    disc(ctx, x, y, r, 'rgba(240, 65, 65, 0.25)');
  }
  // faint opening quotation marks at the sides, clear of the centred button and line
  const mark = { icon: 'quote', filled: true, rotate: 180, color: 'rgba(52, 73, 94, 0.13)' } as const;
  await drawTabler(ctx, mark, w * 0.08, h * 0.36, 30);
  await drawTabler(ctx, mark, w * 0.84, h * 0.3, 24);
}

async function drawHeartBookmark(ctx: SKRSContext2D, w: number, h: number): Promise<void> {
  // Larger than the picture is high: 51.7 units against 47, so its square reaches 2.35 past the
  // top and the bottom.
  const halo = h * 1.1;
  await drawTabler(
    ctx,
    { icon: 'heart', filled: true, color: 'rgba(240, 65, 65, 0.16)' },
    (w - halo) / 2,
    (h - halo) / 2,
    halo,
  );
  const size = h * 0.8;
  await drawTabler(ctx, { icon: 'heart', filled: true, color: HEART_RED }, (w - size) / 2, (h - size) / 2, size);
  const mark = h * 0.34;
  await drawTabler(
    ctx,
    { icon: 'bookmark', filled: true, color: '#ffffff' },
    (w - mark) / 2,
    (h - mark) / 2 - h * 0.03,
    mark,
  );
}

/**
 * Builds a draw function for the table. The background is a callback and not a ready colour
 * because a gradient has to be made from a context, and each density is drawn on a new one.
 */
function badge(
  background: (ctx: SKRSContext2D, w: number, h: number) => string | CanvasGradient,
  icon: Omit<TablerSource, 'kind'>,
) {
  return async (ctx: SKRSContext2D, w: number, h: number): Promise<void> => {
    // On a 32-unit badge this leaves 1.92 units clear on each side, around a square of 28.16 with
    // an icon of 19.84 in its middle.
    const pad = w * 0.06;
    roundRect(ctx, pad, pad, w - pad * 2, h - pad * 2, w * 0.24);
    // Called while the rounded square is the current path, so a background must not begin a path
    // of its own or the fill would take that shape instead.
    ctx.fillStyle = background(ctx, w, h);
    ctx.fill();
    const size = w * 0.62;
    await drawTabler(ctx, icon, (w - size) / 2, (h - size) / 2, size);
  };
}

async function drawAppIcon(ctx: SKRSContext2D, w: number, h: number): Promise<void> {
  // This opaque layer comes first and covers the whole square, so the finished icon has no
  // transparent pixels.
  ctx.fillStyle = NIGHT;
  ctx.fillRect(0, 0, w, h);
  const glow = ctx.createRadialGradient(w * 0.5, h * 0.45, 0, w * 0.5, h * 0.45, w * 0.55);
  glow.addColorStop(0, 'rgba(240, 65, 65, 0.35)');
  glow.addColorStop(0.6, 'rgba(150, 47, 191, 0.12)');
  // The last stop is the night colour at zero opacity, so the glow fades out without an edge, and
  // the fill beyond its radius adds nothing.
  glow.addColorStop(1, 'rgba(4, 8, 17, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  const size = w * 0.62;
  await drawTabler(
    ctx,
    { icon: 'feather', color: { stops: ['#ffd28a', '#f04141'], from: [4, 4], to: [20, 20] }, stroke: 1.6 },
    (w - size) / 2,
    (h - size) / 2,
    size,
  );
}

/**
 * Places are mostly shares of the width and height, but many radii and offsets are plain units
 * chosen for the table's 60 by 70. At another size the parts would no longer keep their
 * proportions.
 */
type Thumb = (ctx: SKRSContext2D, w: number, h: number) => void;

const drawChristmas: Thumb = (ctx, w, h) => {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, ['#0b3d2e', '#12563f', '#8e1b24']);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#1f7a4d';
  // Top and half width of each tier of the tree, all a fifth of the height tall. On 70 units the
  // first spans 12.6 to 26.6 and the second starts at 21, so the tiers overlap with no gap between
  // them.
  for (const [top, half] of [
    [h * 0.18, w * 0.16],
    [h * 0.3, w * 0.22],
    [h * 0.44, w * 0.28],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(w * 0.42, top);
    ctx.lineTo(w * 0.42 + half, top + h * 0.2);
    ctx.lineTo(w * 0.42 - half, top + h * 0.2);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = '#5b3a21';
  // The trunk starts at 0.64 of the height, just where the lowest tier ends (0.44 + 0.2).
  ctx.fillRect(w * 0.42 - 3, h * 0.64, 6, h * 0.08);
  disc(ctx, w * 0.42, h * 0.16, 2.6, '#ffd54a');
  for (const [x, y] of [
    [0.34, 0.4],
    [0.52, 0.5],
    [0.3, 0.58],
    [0.5, 0.62],
  ] as const) {
    disc(ctx, w * x, h * y, 1.6, '#e53935');
  }
  for (const [x, y, r] of [
    [0.12, 0.12, 3],
    [0.82, 0.1, 2.5],
    [0.9, 0.38, 3],
    [0.1, 0.48, 2],
    [0.76, 0.58, 2],
  ] as const) {
    snowflake(ctx, w * x, h * y, r, 'rgba(255, 255, 255, 0.85)');
  }
  ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
  ctx.beginPath();
  ctx.moveTo(0, h * 0.8);
  // The edge does not reach the control point: it rises to 0.755 of the height halfway across, not
  // to 0.7.
  ctx.quadraticCurveTo(w * 0.5, h * 0.7, w, h * 0.82);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
};

const drawAbstract: Thumb = (ctx, w, h) => {
  ctx.fillStyle = linear(ctx, 0, 0, w, h, ['#3a1c71', '#d76d77', '#ffaf7b']);
  ctx.fillRect(0, 0, w, h);
  // The centre is 12 units from the left edge and the radius 19.2, so the canvas cuts the circle
  // off there and at the top.
  disc(ctx, w * 0.2, h * 0.2, w * 0.32, 'rgba(255, 255, 255, 0.18)');
  disc(ctx, w * 0.85, h * 0.45, w * 0.22, 'rgba(58, 28, 113, 0.35)');
  ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
  ctx.beginPath();
  ctx.moveTo(w * 0.1, h * 0.9);
  ctx.lineTo(w * 0.55, h * 0.35);
  ctx.lineTo(w * 0.7, h * 0.75);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(w * 0.62, h * 0.22, w * 0.12, 0, Math.PI * 2);
  ctx.stroke();
};

const drawNature: Thumb = (ctx, w, h) => {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, ['#7ec8e3', '#bfe6f2', '#f6f1d3']);
  ctx.fillRect(0, 0, w, h);
  disc(ctx, w * 0.74, h * 0.2, w * 0.12, '#ffd54a');
  // The same yellow laid over the sun leaves it unchanged, so this larger disc shows only as a
  // ring round it.
  disc(ctx, w * 0.74, h * 0.2, w * 0.19, 'rgba(255, 213, 74, 0.25)');
  ctx.fillStyle = '#6a9f58';
  ctx.beginPath();
  ctx.moveTo(0, h * 0.58);
  ctx.quadraticCurveTo(w * 0.3, h * 0.4, w * 0.62, h * 0.58);
  ctx.quadraticCurveTo(w * 0.85, h * 0.5, w, h * 0.55);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
  // The nearer hill is drawn after the farther one and covers its lower part.
  ctx.fillStyle = '#3f7d3a';
  ctx.beginPath();
  ctx.moveTo(0, h * 0.74);
  ctx.quadraticCurveTo(w * 0.45, h * 0.6, w, h * 0.78);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#2d5e2a';
  for (const x of [0.16, 0.3]) {
    ctx.beginPath();
    ctx.moveTo(w * x, h * 0.44);
    ctx.lineTo(w * x + 5, h * 0.66);
    ctx.lineTo(w * x - 5, h * 0.66);
    ctx.closePath();
    ctx.fill();
  }
};

const drawLove: Thumb = (ctx, w, h) => {
  ctx.fillStyle = linear(ctx, 0, 0, w, h, ['#ff9a9e', '#fad0c4', '#f06292']);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#e53950';
  heartPath(ctx, w * 0.5, h * 0.4, w * 0.5);
  ctx.fill();
  // Shares of the width and height, then size in units and opacity.
  for (const [x, y, s, a] of [
    [0.18, 0.16, 10, 0.55],
    [0.82, 0.14, 8, 0.5],
    [0.14, 0.66, 8, 0.45],
    [0.8, 0.6, 12, 0.4],
  ] as const) {
    ctx.fillStyle = `rgba(255, 255, 255, ${a})`;
    heartPath(ctx, w * x, h * y, s);
    ctx.fill();
  }
};

const drawMen: Thumb = (ctx, w, h) => {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, ['#1e2a3a', '#2c3e50', '#4b6584']);
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.12)';
  ctx.lineWidth = 6;
  // Each stripe moves 42 units to the right on its way down a 70-unit picture, so the first ones
  // have to start left of the canvas for the lower left corner to be striped too.
  for (let i = -2; i < 6; i++) {
    ctx.beginPath();
    ctx.moveTo(i * 16, 0);
    ctx.lineTo(i * 16 + h * 0.6, h);
    ctx.stroke();
  }
  // a figure in profile: head and shoulders
  disc(ctx, w * 0.5, h * 0.32, w * 0.14, '#c9d6e3');
  ctx.fillStyle = '#c9d6e3';
  ctx.beginPath();
  ctx.moveTo(w * 0.22, h * 0.72);
  ctx.quadraticCurveTo(w * 0.5, h * 0.4, w * 0.78, h * 0.72);
  ctx.closePath();
  ctx.fill();
};

const drawWomen: Thumb = (ctx, w, h) => {
  ctx.fillStyle = linear(ctx, 0, 0, w, h, ['#fbc2eb', '#f6d5c8', '#a18cd1']);
  ctx.fillRect(0, 0, w, h);
  // a flower: five petals round a warm centre
  const cx = w * 0.5;
  const cy = h * 0.38;
  for (let i = 0; i < 5; i++) {
    // Canvas y grows downwards, so taking off a quarter turn puts the first petal straight up; the
    // others follow at 72 degrees.
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    // Neighbouring petals overlap, as their centres are about 9.4 units apart with a radius of 7.
    // The white is translucent, so it is denser where they meet.
    disc(ctx, cx + Math.cos(a) * 8, cy + Math.sin(a) * 8, 7, 'rgba(255, 255, 255, 0.85)');
  }
  disc(ctx, cx, cy, 5, '#f7a440');
  ctx.strokeStyle = '#7aa36b';
  ctx.lineWidth = 2;
  ctx.beginPath();
  // The stem starts 12 units below the centre, just past the point where the two lowest petals
  // meet.
  ctx.moveTo(cx, cy + 12);
  ctx.quadraticCurveTo(cx - 6, h * 0.6, cx, h * 0.78);
  ctx.stroke();
  for (const [x, y, r] of [
    [0.14, 0.14, 5],
    [0.86, 0.2, 4],
    [0.12, 0.7, 3.5],
  ] as const) {
    disc(ctx, w * x, h * y, r, 'rgba(255, 255, 255, 0.45)');
  }
};

// ---------- the table ----------

export const ICONS: readonly IconEntry[] = [
  tabler('tabHome', ICONS_DIR, 32, { icon: 'home', color: TAB_COLOR, stroke: 1.75 }),
  tabler('tabAuthors', ICONS_DIR, 32, { icon: 'users', color: TAB_COLOR, stroke: 1.75 }),
  tabler('tabCategories', ICONS_DIR, 32, { icon: 'category', color: TAB_COLOR, stroke: 1.75 }),
  tabler('tabFavorites', ICONS_DIR, 32, { icon: 'heart', color: TAB_COLOR, stroke: 1.75 }),
  tabler('drawer_menu', ICONS_DIR, 30, { icon: 'menu-2', color: '#ffffff', stroke: 2 }),
  tabler('drawer_create', ICONS_DIR, 32, { icon: 'pencil-plus', color: HEART_RED, stroke: 1.75 }),
  tabler('drawer_rate', ICONS_DIR, 32, { icon: 'star', filled: true, color: '#f5a623' }),
  tabler('drawer_reminder', ICONS_DIR, 32, { icon: 'bell-ringing', color: '#1a5fb4', stroke: 1.75 }),
  // Android draws a notification's small icon from its alpha alone: white on transparent, one 96 px file.
  {
    name: 'notificationIcon',
    dir: ICONS_DIR,
    width: 96,
    height: 96,
    densities: [1],
    source: { kind: 'tabler', icon: 'bell-ringing', color: '#ffffff', stroke: 2 },
  },
  drawing(
    'drawer_fb',
    ICONS_DIR,
    32,
    32,
    badge(() => '#1877f2', { icon: 'brand-facebook', filled: true, color: '#ffffff' }),
  ),
  drawing(
    'drawer_instagram',
    ICONS_DIR,
    32,
    32,
    badge((ctx, w, h) => linear(ctx, 0, h, w, 0, INSTAGRAM.stops), {
      icon: 'brand-instagram',
      color: '#ffffff',
      stroke: 2,
    }),
  ),
  drawing('brand', ICONS_DIR, 192, 39, drawBrand),
  tabler('close', ICONS_DIR, 24, { icon: 'x', color: '#ffffff', stroke: 2.25 }, true),
  tabler('backArrow', ICONS_DIR, 24, { icon: 'arrow-left', color: '#ffffff', stroke: 2 }, true),
  // the filled tabler quote is a closing mark; turned over it opens the quote
  tabler('comma', ICONS_DIR, 50, { icon: 'quote', filled: true, color: INK, rotate: 180 }),
  drawing('createBgHome', ICONS_DIR, 411, 120, drawCreateBand),
  tabler('sharemore', ICONS_DIR, 30, { icon: 'share', color: ACTION_COLOR, stroke: 1.75 }, true),
  tabler('copy', ICONS_DIR, 30, { icon: 'copy', color: ACTION_COLOR, stroke: 1.75 }, true),
  tabler('heart', ICONS_DIR, 30, { icon: 'heart', color: HEART_RED, stroke: 1.9 }),
  tabler('hearted', ICONS_DIR, 30, { icon: 'heart', filled: true, color: HEART_RED }),
  tabler('download', ICONS_DIR, 30, { icon: 'download', color: '#ffffff', stroke: 1.9 }, true),
  tabler('sharePicture', ICONS_DIR, 30, { icon: 'photo-share', color: '#ffffff', stroke: 1.9 }, true),
  tabler('edit', ICONS_DIR, 30, { icon: 'edit', color: '#ffffff', stroke: 1.75 }),
  tabler('arrow', ICONS_DIR, 18, { icon: 'chevron-right', color: '#5f6b7a', stroke: 2 }),
  drawing('heartBookmark', ICONS_DIR, 56, 47, drawHeartBookmark),
  drawing('appIcon', ICONS_DIR, 1024, 1024, drawAppIcon, [1]),

  tabler('alignLeft', TALEM_DIR, 28, { icon: 'align-left', color: '#ffffff', stroke: 2 }),
  tabler('alignCenter', TALEM_DIR, 28, { icon: 'align-center', color: '#ffffff', stroke: 2 }),
  tabler('alignRight', TALEM_DIR, 28, { icon: 'align-right', color: '#ffffff', stroke: 2 }),
  tabler('fontWidth', TALEM_DIR, 28, { icon: 'arrow-autofit-width', color: '#ffffff', stroke: 2 }),
  tabler('opacity', TALEM_DIR, 28, { icon: 'droplet-half-2', color: '#ffffff', stroke: 2 }),

  drawing('christmas', BACKGROUNDS_DIR, 60, 70, drawChristmas),
  drawing('normals', BACKGROUNDS_DIR, 60, 70, drawAbstract),
  drawing('nature', BACKGROUNDS_DIR, 60, 70, drawNature),
  drawing('love', BACKGROUNDS_DIR, 60, 70, drawLove),
  drawing('men', BACKGROUNDS_DIR, 60, 70, drawMen),
  drawing('women', BACKGROUNDS_DIR, 60, 70, drawWomen),
];

// ---------- output ----------

export interface IconFile {
  entry: IconEntry;
  density: number;
  file: string;
  /**
   * Pixels, already multiplied by the density, unlike the base units of the entry.
   */
  width: number;
  height: number;
}

export function iconFiles(entry: IconEntry): IconFile[] {
  return entry.densities.map((density) => ({
    entry,
    density,
    file: path.join(ROOT, entry.dir, density === 1 ? `${entry.name}.png` : `${entry.name}@${density}x.png`),
    width: entry.width * density,
    height: entry.height * density,
  }));
}

export async function renderIcon(entry: IconEntry, density: number): Promise<Buffer> {
  const { source } = entry;
  // Tabler icons take the density as a zoom, while drawings get a canvas of that many pixels; both
  // come out at base size times density.
  if (source.kind === 'tabler') return renderTabler(source, entry.width, entry.height, density);
  const canvas = createCanvas(entry.width * density, entry.height * density);
  const ctx = canvas.getContext('2d');
  // Must come before the draw call: it lets drawings work in base units, and deviceScale reads the
  // density from it.
  ctx.scale(density, density);
  // Drawings that place tabler icons load them asynchronously, so encoding without waiting would
  // leave those icons out.
  await source.draw(ctx, entry.width, entry.height);
  return canvas.encodeSync('png');
}

async function writeSheet(target: string): Promise<void> {
  const cell = 120;
  const cols = 6;
  // A last row that is only partly filled still counts: 37 entries in 6 columns need 7 rows.
  const rows = Math.ceil(ICONS.length / cols);
  // Twice as wide as the columns need, since every icon is shown once on the dark ground at the
  // left and once on white at the right.
  const canvas = createCanvas(cols * cell * 2, rows * cell);
  const ctx = canvas.getContext('2d');
  const backgrounds = [NIGHT, '#ffffff'];
  for (let i = 0; i < ICONS.length; i++) {
    const entry = ICONS[i];
    const col = i % cols;
    const row = Math.floor(i / cols);
    const density = Math.min(3, Math.max(...entry.densities));
    const img = await loadImage(await renderIcon(entry, density));
    // Icons are shrunk to fit 90 units but never enlarged. The 411 by 120 band comes out about 90
    // by 26, while a 24-unit icon keeps its size.
    const fit = Math.min(1, (cell - 30) / entry.width, (cell - 30) / entry.height);
    const w = entry.width * fit;
    const h = entry.height * fit;
    backgrounds.forEach((bg, side) => {
      // Entry 7 is in column 1 of row 1, so its two cells start at x = 120 and x = 840.
      const x = (side * cols + col) * cell;
      const y = row * cell;
      ctx.fillStyle = bg;
      ctx.fillRect(x, y, cell, cell);
      ctx.strokeStyle = '#888888';
      // The half-unit offset puts the one-unit line within a single row or column of pixels; on
      // whole coordinates it would blur over two.
      ctx.strokeRect(x + 0.5, y + 0.5, cell - 1, cell - 1);
      // The icon is centred in the cell less 18 units at the bottom, which are kept for its name.
      ctx.drawImage(img, x + (cell - w) / 2, y + (cell - 18 - h) / 2, w, h);
      ctx.fillStyle = side === 0 ? '#cccccc' : '#333333';
      ctx.font = '11px sans-serif';
      ctx.fillText(entry.name, x + 4, y + cell - 5);
    });
  }
  writeFileSync(target, canvas.encodeSync('png'));
}

async function main(): Promise<void> {
  let files = 0;
  let written = 0;
  for (const entry of ICONS) {
    for (const out of iconFiles(entry)) {
      files++;
      // Every file is rendered on every run; only the writing depends on whether writeIfChanged
      // finds a difference.
      if (writeIfChanged(out.file, await renderIcon(entry, out.density))) written++;
    }
  }
  console.log(`${files} files for ${ICONS.length} icons: ${written} written, ${files - written} unchanged`);
  const sheetAt = process.argv.indexOf('--sheet');
  if (sheetAt >= 0) {
    // With --sheet as the last argument there is no path after it, and the default is used.
    const target = process.argv[sheetAt + 1] ?? '/tmp/icons-sheet.png';
    await writeSheet(target);
    console.log(`contact sheet: ${target}`);
  }
}

// Lets other modules import the table and the render functions without writing any files.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err);
    // Sets a failing exit status but lets the process end by itself, so the error is still printed
    // in full.
    process.exitCode = 1;
  });
}
