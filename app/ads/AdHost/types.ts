import type { JSX } from 'react';

/** Draws the full-screen ads that the platform does not draw itself; mounted once, over everything. */
export type AdHostComponent = () => JSX.Element | null;
