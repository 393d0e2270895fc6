/*
 * Checks which options the phone's capture hands to the mocked captureRef, and that the address it
 * resolves with comes back unchanged.
 */
import { createRef } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { capture } from './index.native';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const shot = jest.mocked(captureRef);

it.each([
  [undefined, { format: 'png', result: 'tmpfile' }],
  [{ quality: 0.8 }, { format: 'png', result: 'tmpfile', quality: 0.8 }],
])('captures the view as a PNG temp file at its on-screen size (options %j)', async (options, sent) => {
  shot.mockResolvedValueOnce('file:///data/cache/ReactNative-snapshot-image1.png');
  // The ref stays empty, which does no harm here: captureView passes the ref object on and does
  // not look inside it.
  const ref = createRef<View>();
  await expect(capture.captureView(ref, options)).resolves.toBe('file:///data/cache/ReactNative-snapshot-image1.png');
  expect(shot).toHaveBeenLastCalledWith(ref, sent);
});
