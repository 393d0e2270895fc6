import type { JSX } from 'react';

/** Draws what the platform itself cannot: mounted once, beside the navigation tree. */
export type PlatformHostComponent = () => JSX.Element | null;

/**
 * Fetches the code the host's dialogs and sheets are drawn with, which the first screen does not
 * need; resolves once it is in (or could not be fetched: the first dialog asks again).
 */
export type PreloadOverlays = () => Promise<void>;
