import type { AdHostComponent } from './types';

export type { AdHostComponent } from './types';

// AdMob draws its interstitial and rewarded video in their own activity.
const AdHost = () => null;

export default AdHost satisfies AdHostComponent;
