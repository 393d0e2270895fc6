/**
 * Adds to the built index.html preloads of the requests the first screen makes (the first feed
 * page, and the subject slider of its header), so they travel while the script is still being
 * fetched and parsed instead of one after another behind it.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The app's language code in its addresses. */
const LANG = 'en';

/** The header's slider shows this subject. */
const SLIDER_SUBJECT = 'motivational';

const siteBase = (siteUrl: string | undefined): string =>
  siteUrl === undefined || siteUrl.trim() === '' ? '/' : siteUrl.trim().replace(/\/?$/, '/');

/** The first feed page as the app asks for it: from the site address, or from the page's origin when unset. */
export function firstFeedAddress(siteUrl: string | undefined): string {
  return `${siteBase(siteUrl)}android/home.php?howmuch=0&nr=21&lang=${LANG}`;
}

/** The subject slider's request, which the header sends once the first page is shown. */
export function sliderAddress(siteUrl: string | undefined): string {
  return `${siteBase(siteUrl)}android/listfrom.php?howmuch=0&nr=16&lang=${LANG}&url=${SLIDER_SUBJECT}&type=categories`;
}

const attribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page with a fetch preload per address at the end of its head. `crossorigin="anonymous"`
 * matches the credentials mode of a plain fetch(), without which the browser fetches twice.
 */
export function withPreloads(html: string, addresses: readonly string[]): string {
  const links = addresses
    .filter((address) => !html.includes(`href="${attribute(address)}"`))
    .map((address) => `<link rel="preload" href="${attribute(address)}" as="fetch" crossorigin="anonymous" />`)
    .join('');
  if (links === '') return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${links}</head>`);
}

export async function addPreloads(distDir: string, siteUrl: string | undefined = process.env.PENNARO_SITE_URL) {
  const path = join(distDir, 'index.html');
  const addresses = [firstFeedAddress(siteUrl), sliderAddress(siteUrl)];
  await writeFile(path, withPreloads(await readFile(path, 'utf8'), addresses));
}
