/*
 * Writes a picture size through the setting, then checks both the raw stored text, which has no
 * JSON quotes, and the value read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readPictureSize, writePictureSize } from './pictureSizeSetting';

beforeEach(() => AsyncStorage.clear());

test('kept under "@pictureSize" as the bare name and read back', async () => {
  await writePictureSize('portrait');
  expect(await AsyncStorage.getItem('@pictureSize')).toBe('portrait');
  expect(await readPictureSize()).toBe('portrait');
});
