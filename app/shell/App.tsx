// The interstitial's ad unit is set as its module loads, before any screen is shown.
import '../ads/InterstitialAd';

import { registerRootComponent } from 'expo';

import RootContainer from './RootContainer';

export default function App() {
  return <RootContainer />;
}

registerRootComponent(App);
