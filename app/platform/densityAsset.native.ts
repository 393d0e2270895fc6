import type { DensityAsset } from './densityAsset.types';

export type { DensityAsset } from './densityAsset.types';

// Metro's asset registry already hands Android the density file that matches the screen.
export const densityAsset: DensityAsset = (source) => source;
