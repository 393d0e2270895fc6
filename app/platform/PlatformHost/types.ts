import type { JSX } from 'react';

/** Draws what the platform itself cannot: mounted once, beside the navigation tree. */
export type PlatformHostComponent = () => JSX.Element | null;
