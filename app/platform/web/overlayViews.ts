// The browser's dialog and share sheet, one chunk fetched after the first screen (PlatformHost).
export { default as WebAlertDialog } from './WebAlertDialog';
export { default as WebShareSheet } from './WebShareSheet';
