/*
 * Checks which permission is asked for on each side of API 29: the storage permission below it,
 * the media library's photo access from it on. Both requests are mocked, and each case also checks
 * that the other one was not made.
 */
import { requestPermissionsAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './permissions.native';

jest.mock('expo-media-library/legacy', () => ({ requestPermissionsAsync: jest.fn() }));

const mediaRequest = jest.mocked(requestPermissionsAsync);
const storageRequest = jest.spyOn(PermissionsAndroid, 'request');

/**
 * Sets the API level the code will read; `configurable` lets the next case define it again.
 */
function onAndroid(version: number) {
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

// Recorded calls would otherwise carry over and break the checks that a request was not made.
afterEach(() => jest.clearAllMocks());

describe('requestGalleryWrite', () => {
  it.each([
    [23, 'granted', true],
    [28, 'denied', false],
    [28, 'never_ask_again', false],
  ] as const)('on API %i asks for WRITE_EXTERNAL_STORAGE; "%s" gives %s', async (version, answer, granted) => {
    onAndroid(version);
    storageRequest.mockResolvedValueOnce(answer);
    await expect(permissions.requestGalleryWrite()).resolves.toBe(granted);
    expect(storageRequest).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
    expect(mediaRequest).not.toHaveBeenCalled();
  });

  // 29 is the first level on this path and 28, above, the last on the other, so the two tables pin
  // the boundary.
  it.each([
    [29, true],
    [33, true],
    [34, false],
  ])('on API %i asks the media library for write-only photo access (granted: %s)', async (version, granted) => {
    onAndroid(version);
    mediaRequest.mockResolvedValueOnce({
      granted,
      status: granted ? 'granted' : 'denied',
      canAskAgain: true,
      expires: 'never',
    } as Awaited<ReturnType<typeof requestPermissionsAsync>>);
    await expect(permissions.requestGalleryWrite()).resolves.toBe(granted);
    // The `true` asks for write-only access.
    expect(mediaRequest).toHaveBeenCalledWith(true, ['photo']);
    expect(storageRequest).not.toHaveBeenCalled();
  });

  it('rejects when the request itself fails', async () => {
    onAndroid(28);
    storageRequest.mockRejectedValueOnce(new Error('no activity'));
    await expect(permissions.requestGalleryWrite()).rejects.toThrow('no activity');
  });
});
