// Imported first by the screen tests, so that the screens below it see these stand-ins
// for every device service that copy, share and download reach.
import { fireEvent, screen } from '@testing-library/react-native';

import { capture } from '../platform/capture';
import { files } from '../platform/files';
import { gallery } from '../platform/gallery';
import { permissions } from '../platform/permissions';

jest.mock('../platform/permissions', () => ({ permissions: { requestGalleryWrite: jest.fn() } }));
jest.mock('../platform/capture', () => ({ capture: { captureView: jest.fn() } }));
jest.mock('../platform/files', () => ({
  files: { documentDirectory: () => '/data/files', move: jest.fn(), copy: jest.fn(), exists: jest.fn() },
}));
jest.mock('../platform/gallery', () => ({ gallery: { saveToGallery: jest.fn() } }));
jest.mock('../platform/debugLog', () => ({ debugLog: { log: jest.fn(), warn: jest.fn() } }));
jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
jest.mock('../quote/clipboard', () => ({ clipboard: { setText: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/share', () => ({
  share: { shareText: jest.fn(() => Promise.resolve()), sharePicture: jest.fn(() => Promise.resolve('shared')) },
}));

/** Where the captured picture is written before the download moves it. */
export const CAPTURED = 'file:///cache/snapshot.png';

/** A download that goes through: permission granted, the capture written, moved and saved. */
export function downloadSucceeds() {
  jest.mocked(permissions.requestGalleryWrite).mockResolvedValue(true);
  jest.mocked(capture.captureView).mockResolvedValue(CAPTURED);
  jest.mocked(files.move).mockResolvedValue();
  jest.mocked(gallery.saveToGallery).mockResolvedValue();
}

/** The quote's picture arrives from the image server. */
export function pictureArrives() {
  fireEvent(screen.getByTestId('quote-image-portrait'), 'load', {
    nativeEvent: { source: { width: 300, height: 350 } },
  });
}
