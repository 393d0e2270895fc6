/*
 * Checks that the storage permission is requested below API 33 and not from there on, where the
 * answer is true at once. A refusal resolves to false, while a failed request rejects.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './index.native';

const storageRequest = jest.spyOn(PermissionsAndroid, 'request');

/**
 * Sets the API level the code will read; `configurable` lets later cases redefine it.
 */
function onAndroid(version: number) {
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

afterEach(() => jest.clearAllMocks());

describe('requestGalleryWrite', () => {
  it.each([
    [26, 'granted', true],
    [28, 'denied', false],
    [29, 'granted', true],
    [30, 'never_ask_again', false],
    [32, 'granted', true],
  ] as const)('on API %i asks for WRITE_EXTERNAL_STORAGE; "%s" gives %s', async (version, answer, granted) => {
    onAndroid(version);
    storageRequest.mockResolvedValueOnce(answer);
    await expect(permissions.requestGalleryWrite()).resolves.toBe(granted);
    // Comparing the whole call list proves there was exactly one request.
    expect(storageRequest.mock.calls).toEqual([['android.permission.WRITE_EXTERNAL_STORAGE']]);
  });

  // 33 is the first level that needs no request; 32, above, is the last that does.
  it.each([33, 36])('on API %i saves without asking for anything', async (version) => {
    onAndroid(version);
    await expect(permissions.requestGalleryWrite()).resolves.toBe(true);
    expect(storageRequest).not.toHaveBeenCalled();
  });

  it('rejects when the request itself fails', async () => {
    onAndroid(30);
    storageRequest.mockRejectedValueOnce(new Error('no activity'));
    await expect(permissions.requestGalleryWrite()).rejects.toThrow('no activity');
  });
});
