// The interstitial's ad unit is set as its module loads, before any screen is shown.
import '../ads/InterstitialAd';

import { registerRootComponent } from 'expo';
import { use } from 'react';

import { askHomeEarly } from '../home/HomeScreen';
import { firstViewWaitMs } from '../platform/traits';
import RootContainer from './RootContainer';

// The first page and the header strip leave while the script is still starting. Where the page
// already shows the Home screen drawn at build time, the app's first frame waits (a while at most)
// for both answers, so that it shows what the drawing shows rather than a spinner over it.
const homeAnswers = askHomeEarly();
export const firstViewReady: Promise<void> | undefined =
  firstViewWaitMs > 0
    ? Promise.race([homeAnswers, new Promise<void>((done) => setTimeout(done, firstViewWaitMs))])
    : undefined;

export default function App() {
  if (firstViewReady !== undefined) use(firstViewReady);
  return <RootContainer />;
}

registerRootComponent(App);
