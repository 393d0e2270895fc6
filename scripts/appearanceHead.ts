/**
 * Adds to the built index.html what makes its first paint in the right look, before any script of
 * the app has run: the page's ground by the browser's scheme, or by the look the user chose (read
 * from where the web store keeps "@appearance"), its `color-scheme` and the browser bar's colour.
 * The app takes over once it runs (app/platform/systemLook).
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { storedValues } from '../app/stored/registry';
import { dark, light } from '../app/theme/colors';

const { key } = storedValues.appearance;

/** The head's additions: the two grounds by media query, then the stored choice laid over them. */
export function appearanceHead(): string {
  const style =
    `<style id="pennaro-ground">html,body{background-color:${light.ground}}` +
    `@media (prefers-color-scheme: dark){html,body{background-color:${dark.ground}}}` +
    `html[data-look=light],html[data-look=light] body{background-color:${light.ground};color-scheme:light}` +
    `html[data-look=dark],html[data-look=dark] body{background-color:${dark.ground};color-scheme:dark}</style>`;
  // AsyncStorage keeps each key in localStorage as it is, with the bare text as its value.
  const script =
    `<script>try{var l=localStorage.getItem(${JSON.stringify(key)});` +
    `if(l==="light"||l==="dark")document.documentElement.setAttribute("data-look",l)}catch(e){}</script>`;
  return (
    `<meta name="color-scheme" content="light dark" />` +
    `<meta name="theme-color" content="${light.chrome.ground}" />` +
    style +
    script
  );
}

export function withAppearanceHead(html: string): string {
  if (html.includes('id="pennaro-ground"')) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${appearanceHead()}</head>`);
}

export async function addAppearanceHead(distDir: string): Promise<void> {
  const path = join(distDir, 'index.html');
  await writeFile(path, withAppearanceHead(await readFile(path, 'utf8')));
}
