import type { PlatformHostComponent, PreloadOverlays } from './types';

export type { PlatformHostComponent, PreloadOverlays } from './types';

// Android draws its own dialogs and share sheet.
const PlatformHost = () => null;

export const preloadOverlays: PreloadOverlays = async () => undefined;

export default PlatformHost satisfies PlatformHostComponent;
