import type { AdHostComponent } from './AdHost.types';

export type { AdHostComponent } from './AdHost.types';

// AdMob draws its interstitial and rewarded video in their own activity.
const AdHost = () => null;

export default AdHost satisfies AdHostComponent;
