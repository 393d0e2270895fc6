/*
 * Holds the icon table, the committed PNG files and the renderer to one another. `ICONS` is
 * expanded through `iconFiles` into one case per file, and the cases are then narrowed for the
 * stricter checks. Sizes are read from the PNG header, tabler icons are rendered again and
 * compared byte for byte, and tinted icons are decoded to look at their pixels. After a change to
 * the table the files must be written again, or these tests fail.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createCanvas, loadImage } from '@napi-rs/canvas';

import { ICONS, ROOT, iconFiles, renderIcon, type IconEntry } from './icons';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A PNG starts with an 8-byte signature, then the header chunk: 4 bytes of length, the type at 12,
 * the width at 16 and the height at 20, both big-endian. Reading these avoids decoding the
 * picture.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE) || bytes.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error('not a PNG');
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const rel = (file: string) => path.relative(ROOT, file);
const entry = (name: string): IconEntry | undefined => ICONS.find((e) => e.name === name);

// Assets the app's screens require, with their base size in dp: a table entry dropped by
// mistake must fail here rather than in the bundler.
const REQUIRED: [string, string, number, number][] = [
  ['app/assets/icons', 'tabHome', 32, 32],
  ['app/assets/icons', 'tabAuthors', 32, 32],
  ['app/assets/icons', 'tabCategories', 32, 32],
  ['app/assets/icons', 'tabFavorites', 32, 32],
  ['app/assets/icons', 'drawer_menu', 30, 30],
  ['app/assets/icons', 'drawer_create', 32, 32],
  ['app/assets/icons', 'drawer_rate', 32, 32],
  ['app/assets/icons', 'drawer_fb', 32, 32],
  ['app/assets/icons', 'drawer_instagram', 32, 32],
  ['app/assets/icons', 'drawer_reminder', 32, 32],
  ['app/assets/icons', 'brand', 192, 39],
  ['app/assets/icons', 'close', 24, 24],
  ['app/assets/icons', 'backArrow', 24, 24],
  ['app/assets/icons', 'comma', 50, 50],
  ['app/assets/icons', 'createBgHome', 411, 120],
  ['app/assets/icons', 'sharemore', 30, 30],
  ['app/assets/icons', 'copy', 30, 30],
  ['app/assets/icons', 'heart', 30, 30],
  ['app/assets/icons', 'hearted', 30, 30],
  ['app/assets/icons', 'download', 30, 30],
  ['app/assets/icons', 'sharePicture', 30, 30],
  ['app/assets/icons', 'edit', 30, 30],
  ['app/assets/icons', 'arrow', 18, 18],
  ['app/assets/icons', 'heartBookmark', 56, 47],
  ['app/talem/assets', 'alignLeft', 28, 28],
  ['app/talem/assets', 'alignCenter', 28, 28],
  ['app/talem/assets', 'alignRight', 28, 28],
  ['app/talem/assets', 'fontWidth', 28, 28],
  ['app/talem/assets', 'opacity', 28, 28],
  ['app/talem/assets/backgrounds', 'christmas', 60, 70],
  ['app/talem/assets/backgrounds', 'normals', 60, 70],
  ['app/talem/assets/backgrounds', 'nature', 60, 70],
  ['app/talem/assets/backgrounds', 'love', 60, 70],
  ['app/talem/assets/backgrounds', 'men', 60, 70],
  ['app/talem/assets/backgrounds', 'women', 60, 70],
];

// Fields not named here, such as `source` and `tinted`, may change freely. A name missing from the
// table gives undefined and fails.
test.each(REQUIRED)('%s/%s is in the table at %i x %i, at 1x, 2x and 3x', (dir, name, width, height) => {
  expect(entry(name)).toMatchObject({ dir, width, height, densities: [1, 2, 3] });
});

// With 1 as its single density the file name has no `@` suffix.
test('the app icon is one 1024 x 1024 file', () => {
  const files = iconFiles(entry('appIcon')!).map((f) => [rel(f.file), f.width, f.height]);
  expect(files).toEqual([['app/assets/icons/appIcon.png', 1024, 1024]]);
});

const FILES = ICONS.flatMap(iconFiles).map((f) => [rel(f.file), f] as const);

test.each(FILES)('%s exists with the pixel size of its density', (_name, f) => {
  expect(pngSize(readFileSync(f.file))).toEqual({ width: f.width, height: f.height });
});

// Icons drawn straight from tabler need no font or canvas, so the committed files must be
// exactly what the table renders now.
const TABLER_FILES = FILES.filter(([, f]) => f.entry.source.kind === 'tabler');

// Equal bytes, not just equal pixels, so a renderer that encodes differently also fails here until
// the files are written again.
test.each(TABLER_FILES)('%s matches the table', async (_name, f) => {
  const fresh = await renderIcon(f.entry, f.density);
  expect(fresh.equals(readFileSync(f.file))).toBe(true);
});

// tintColor replaces every pixel's colour and keeps its alpha: a second colour would be lost.
const TINTED = FILES.filter(([, f]) => f.entry.tinted && f.density === 3);

test.each(TINTED)('%s is one colour on transparent', async (_name, f) => {
  const img = await loadImage(readFileSync(f.file));
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const { data } = ctx.getImageData(0, 0, img.width, img.height);
  const colours = new Set<string>();
  const offColour: number[] = [];
  // Fully opaque pixels alone decide the icon's colour; the blended edges are judged in the second
  // loop.
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 255) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
  }
  expect([...colours]).toHaveLength(1);
  const [r, g, b] = [...colours][0].split(',').map(Number);
  // anti-aliased edges keep the colour too, up to the rounding of premultiplied alpha
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3];
    const spread = Math.max(Math.abs(data[i] - r), Math.abs(data[i + 1] - g), Math.abs(data[i + 2] - b));
    // The tolerance grows as alpha falls: 1 at alpha 255, 2 at 128 and 16 at 16. Fainter pixels
    // are ignored because too little of their colour survives. The stored number is the pixel's
    // index.
    if (alpha >= 16 && spread > Math.ceil(255 / alpha)) offColour.push(i / 4);
  }
  expect(offColour).toEqual([]);
  // The top left corner must be transparent, which a filled background would break.
  expect(data[3]).toBe(0);
});

test('the tinted icons are the ones the app tints', () => {
  const tinted = ICONS.filter((e) => e.tinted).map((e) => e.name);
  // The default sort puts capitals before small letters, hence `sharePicture` before `sharemore`.
  // `map` has already made a new array, so sorting leaves `ICONS` alone.
  expect(tinted.sort()).toEqual(['backArrow', 'close', 'copy', 'download', 'sharePicture', 'sharemore']);
});
