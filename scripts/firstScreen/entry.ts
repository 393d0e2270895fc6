/**
 * The app as the build-time render loads it (bundled for Node by esbuild): the Home screen's first
 * view, as markup and the style sheet it needs.
 */
import './referenceWindow';

import { ServerContainer } from '@react-navigation/native';
import { createElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import '../../index';
import { builtAssetFiles } from './builtAssets';
import { LOADING_QUOTES } from '../../app/quote/FeedFooter';
import { firstViewReady } from '../../app/shell/App';

export interface DrawnFirstScreen {
  html: string;
  /** The rules of react-native-web's style sheet that the render used. */
  css: string;
  /** What a strip cell says while its record is on its way. */
  waitingLabel: string;
  /** The addresses of the build's own pictures, each at every density, that the render drew loaded. */
  pictures: string[];
}

interface WebAppRegistry {
  getApplication: (key: string, parameters?: object) => { element: ReactNode };
}

/** react-native-web's sheet, which on a server keeps the rules a render used. */
interface WebSheet {
  getSheet: () => { id: string; textContent: string };
}

interface StaticRendering {
  prerender: (children: ReactNode) => Promise<{ prelude: ReadableStream<Uint8Array> }>;
}

// React's static rendering waits for everything that suspends (the first frame waits for its
// answers, screens load lazily), which renderToString refuses. React DOM ships no types here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { prerender } = require('react-dom/static') as StaticRendering;

/** react-native-web's record of the pictures the browser has loaded, which an Image draws at once. */
interface LoadedPictures {
  ImageUriCache: { add: (uri: string) => void };
}

// An Image draws its picture only once the browser has it, which a server never has: the build's
// own pictures count as loaded, so the drawing carries them as the app's Images draw them loaded.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ImageUriCache } = require('react-native-web/dist/modules/ImageLoader') as LoadedPictures;

const markup = async (children: ReactNode): Promise<string> => new Response((await prerender(children)).prelude).text();

// Expo's own registry on the web, where registerRootComponent put the app: it gives the element
// the browser renders into the root. (Its style element reads react-native-web's sheet by a path
// that a bundle misses, so the sheet is read here.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: AppRegistry } = require('expo/src/launch/AppRegistry') as { default: WebAppRegistry };

export async function drawFirstScreen(): Promise<DrawnFirstScreen> {
  if (firstViewReady === undefined) throw new Error('the web build does not wait for its first view');
  await firstViewReady;
  const pictures = builtAssetFiles();
  pictures.forEach((file) => ImageUriCache.add(file));
  const { element } = AppRegistry.getApplication('main', {});
  const location = { pathname: '/', search: '' };
  // Its props type asks for children, which createElement's overloads see only as a prop.
  // eslint-disable-next-line react/no-children-prop
  const html = await markup(createElement(ServerContainer, { location, children: element }));
  // Read after the render: the sheet holds the rules the render used.
  const sheet = (StyleSheet as unknown as WebSheet).getSheet();
  return { html, css: sheet.textContent, waitingLabel: LOADING_QUOTES, pictures };
}

// Run by the build step in a process of its own: the stand-in answers and the reference window
// stay out of the process that builds, and the app's timers end with it.
if (require.main === module) {
  drawFirstScreen().then(
    (drawn) => {
      process.stdout.write(JSON.stringify(drawn));
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
