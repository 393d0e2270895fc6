import type { DensityAsset } from './types';

export type { DensityAsset } from './types';

// Metro's asset registry already hands Android the density file that matches the screen.
export const densityAsset: DensityAsset = (source) => source;
