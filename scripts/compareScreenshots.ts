/**
 * Compares two folders of screenshots (as made by screenshots.ts) pixel by pixel:
 *
 *   npx tsx scripts/compareScreenshots.ts <dirA> <dirB> [diffDir]
 *
 * Prints, for each PNG name found in either folder, how many pixels differ and what fraction of the
 * picture that is. For each pair that differs it writes a diff picture into diffDir (by default
 * `<dirB>-diff`): the second picture faded to grey, with the differing pixels in red. Exits with 1
 * when a picture is missing from one folder, the sizes differ, or more than THRESHOLD of a
 * picture's pixels differ (a few pixels of anti-aliasing are let through).
 */
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createCanvas, loadImage, type ImageData } from '@napi-rs/canvas';

/** The fraction of a picture's pixels that may differ before the pair counts as different. */
const THRESHOLD = 0.001;

async function pixels(file: string): Promise<ImageData> {
  const image = await loadImage(file);
  const context = createCanvas(image.width, image.height).getContext('2d');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height);
}

/** The number of pixels whose colour differs, and the diff picture drawn over the second one. */
function difference(a: ImageData, b: ImageData): { count: number; diff: Buffer } {
  const canvas = createCanvas(b.width, b.height);
  const context = canvas.getContext('2d');
  const out = context.createImageData(b.width, b.height);
  let count = 0;
  for (let i = 0; i < b.data.length; i += 4) {
    const same =
      a.data[i] === b.data[i] &&
      a.data[i + 1] === b.data[i + 1] &&
      a.data[i + 2] === b.data[i + 2] &&
      a.data[i + 3] === b.data[i + 3];
    if (same) {
      const grey = 255 - (255 - (b.data[i] + b.data[i + 1] + b.data[i + 2]) / 3) / 4;
      out.data.set([grey, grey, grey, 255], i);
    } else {
      count += 1;
      out.data.set([255, 0, 0, 255], i);
    }
  }
  context.putImageData(out, 0, 0);
  return { count, diff: canvas.toBuffer('image/png') };
}

const pngNames = (dir: string) => (existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.png')) : []);

async function main(): Promise<void> {
  const [dirA, dirB, diffArg] = process.argv.slice(2);
  if (!dirA || !dirB) throw new Error('usage: npx tsx scripts/compareScreenshots.ts <dirA> <dirB> [diffDir]');
  const diffDir = diffArg ?? `${dirB.replace(/[/\\]+$/, '')}-diff`;
  const inA = new Set(pngNames(dirA));
  const inB = new Set(pngNames(dirB));
  const names = [...new Set([...inA, ...inB])].sort();
  if (names.length === 0) throw new Error(`no PNG files in ${dirA} or ${dirB}`);

  let failed = 0;
  for (const name of names) {
    if (!inA.has(name) || !inB.has(name)) {
      console.log(`${name}: MISSING from ${inA.has(name) ? dirB : dirA}`);
      failed += 1;
      continue;
    }
    const [a, b] = await Promise.all([pixels(path.join(dirA, name)), pixels(path.join(dirB, name))]);
    if (a.width !== b.width || a.height !== b.height) {
      console.log(`${name}: SIZE differs, ${a.width}x${a.height} against ${b.width}x${b.height}`);
      failed += 1;
      continue;
    }
    const { count, diff } = difference(a, b);
    const fraction = count / (b.width * b.height);
    const verdict = count === 0 ? 'same' : fraction <= THRESHOLD ? 'within threshold' : 'DIFFERS';
    console.log(`${name}: ${count} pixels differ (${(fraction * 100).toFixed(3)} %), ${verdict}`);
    if (count > 0) {
      mkdirSync(diffDir, { recursive: true });
      writeFileSync(path.join(diffDir, name), diff);
    } else {
      // A diff left by an earlier comparison no longer holds.
      rmSync(path.join(diffDir, name), { force: true });
    }
    if (fraction > THRESHOLD) failed += 1;
  }
  console.log(
    failed === 0
      ? `All ${names.length} screenshots match.`
      : `${failed} of ${names.length} screenshots differ or are missing${existsSync(diffDir) ? ` (diffs in ${diffDir})` : ''}.`,
  );
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
