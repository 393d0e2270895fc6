// The interstitial's ad unit is set as its module loads, before any screen is shown.
import '../ads/InterstitialAd';

import { registerRootComponent } from 'expo';
import { use } from 'react';

import { askHomeEarly } from '../home/HomeScreen';
import RootContainer from './RootContainer';

/** Longest the first frame waits for the Home screen's first answers. */
export const FIRST_VIEW_WAIT_MS = 3000;

// The first page and the header strip leave while the script is still starting. The page already
// shows the Home screen drawn at build time: the app's first frame waits (a while at most) for
// both answers, so that it shows what the drawing shows rather than a spinner over it.
export const firstViewReady: Promise<void> = Promise.race([
  askHomeEarly(),
  new Promise<void>((done) => setTimeout(done, FIRST_VIEW_WAIT_MS)),
]);

export default function App() {
  use(firstViewReady);
  return <RootContainer />;
}

registerRootComponent(App);
