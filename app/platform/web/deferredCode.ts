/**
 * The browser's code that the first screen does not run, each a chunk of its own in the web
 * build, fetched when first wanted (or once the first screen is settled). Jest, which runs no
 * dynamic import, loads the same modules by require (jest.setup.ts).
 */
export const importOverlayViews = () => import('./overlayViews');
export const importFocusTrap = () => import('focus-trap');
export const importClipboard = () => import('expo-clipboard');
export const importTabTurns = () => import('../exclusiveWrite/tabTurns');
export const importPictureShare = () => import('../share/webPictureShare');
export const importFlatRowList = () => import('../RowList/FlatRowList');
