/** The build step: draws the Home screen's first view and puts it into the built page. */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { sliderAddress } from '../preloadLinks';
import { drawFirstScreenAtBuild } from './bundle';
import { withDrawnFirstScreen } from './page';

const setting = (value: string | undefined): string | undefined =>
  value === undefined || value.trim() === '' ? undefined : value.trim();

export async function addDrawnFirstScreen(root: string, distDir: string, env: NodeJS.ProcessEnv = process.env) {
  // Unset addresses stay relative to the page's own origin, as the app resolves them in the browser.
  const drawn = await drawFirstScreenAtBuild(root, distDir, {
    siteUrl: setting(env.PENNARO_SITE_URL) ?? '/',
    imageUrl: setting(env.PENNARO_IMAGE_URL) ?? '/',
    assetUrl: setting(env.PENNARO_ASSET_URL) ?? '/',
  });
  const path = join(distDir, 'index.html');
  await writeFile(path, withDrawnFirstScreen(await readFile(path, 'utf8'), drawn, sliderAddress(env.PENNARO_SITE_URL)));
}
