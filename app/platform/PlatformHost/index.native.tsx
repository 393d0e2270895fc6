import type { PlatformHostComponent } from './types';

export type { PlatformHostComponent } from './types';

// Android draws its own dialogs and share sheet.
const PlatformHost = () => null;

export default PlatformHost satisfies PlatformHostComponent;
