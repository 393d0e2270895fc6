/**
 * Draws the creator's background pictures into server/public/talem/ (run with `npx tsx
 * scripts/drawBackgrounds.ts`). The pictures are committed; run this again after changing the themes.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ASSET_PICTURE, BACKGROUND_FOLDERS, type BackgroundFolder } from '../server/talem/catalogue';
import { drawBackground, drawQuoteMark } from '../server/talem/drawBackground';

export const TALEM_DIR = join(__dirname, '..', 'server', 'public', 'talem');

/** How many pictures each list gets: the Christmas list is the long one the unlock promises. */
export const BACKGROUND_COUNTS: Record<BackgroundFolder, number> = {
  abstract: 12,
  nature: 12,
  love: 12,
  men: 12,
  women: 12,
  christmas: 30,
};

const JPEG_QUALITY = 80;

export async function drawAllBackgrounds(root: string = TALEM_DIR): Promise<number> {
  let bytes = 0;
  for (const folder of Object.values(BACKGROUND_FOLDERS)) {
    const dir = join(root, 'backgrounds', folder);
    mkdirSync(dir, { recursive: true });
    for (const old of readdirSync(dir)) rmSync(join(dir, old));
    for (let i = 1; i <= BACKGROUND_COUNTS[folder]; i += 1) {
      const jpeg = await drawBackground(folder, i).encode('jpeg', JPEG_QUALITY);
      writeFileSync(join(dir, `${String(i).padStart(2, '0')}.jpg`), jpeg);
      bytes += jpeg.length;
    }
  }
  const mark = await drawQuoteMark().encode('png');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, ASSET_PICTURE), mark);
  return bytes + mark.length;
}

if (require.main === module) {
  drawAllBackgrounds().then(
    (bytes) => console.log(`Backgrounds written to ${TALEM_DIR} (${Math.round(bytes / 1024)} KiB)`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
