// Joins the tab and drawer icons (all 32 units square) into one strip per density, so the browser
// fetches one file for them instead of nine. Android keeps the single files.
// Run after scripts/icons.ts: npx tsx scripts/iconSprite.ts
import path from 'node:path';

import { createCanvas, loadImage } from '@napi-rs/canvas';

import { SHELL_ICON_NAMES, SHELL_ICON_UNITS } from '../app/platform/ShellIcon/shellIconNames';
import { writeIfChanged } from './writeIfChanged';

const DIR = path.resolve(__dirname, '..', 'app', 'assets', 'icons');
const fileOf = (name: string, density: number) =>
  path.join(DIR, density === 1 ? `${name}.png` : `${name}@${density}x.png`);

async function main(): Promise<void> {
  let written = 0;
  for (const density of [1, 2, 3]) {
    const cell = SHELL_ICON_UNITS * density;
    const canvas = createCanvas(cell * SHELL_ICON_NAMES.length, cell);
    const ctx = canvas.getContext('2d');
    for (const [index, name] of SHELL_ICON_NAMES.entries()) {
      const icon = await loadImage(fileOf(name, density));
      if (icon.width !== cell || icon.height !== cell)
        throw new Error(`${name} at ${density}x is not ${cell} px square`);
      ctx.drawImage(icon, index * cell, 0);
    }
    if (writeIfChanged(fileOf('shellIcons', density), canvas.encodeSync('png'))) written++;
  }
  console.log(`the strip of ${SHELL_ICON_NAMES.length} icons at 1x, 2x and 3x: ${written} of 3 files written`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
