import type { PlatformHostComponent } from './PlatformHost.types';

export type { PlatformHostComponent } from './PlatformHost.types';

// Android draws its own dialogs and share sheet.
const PlatformHost = () => null;

export default PlatformHost satisfies PlatformHostComponent;
