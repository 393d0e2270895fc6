import AsyncStorage from '@react-native-async-storage/async-storage';

import { readPictureSize, restoredPictureSize, writePictureSize } from './pictureSizeSetting';

beforeEach(() => AsyncStorage.clear());

test.each([
  [null, 'screen'],
  ['story', 'story'],
  ['square', 'square'],
  ['Story 9:16', 'screen'],
  ['"story"', 'screen'],
])('stored %j reads as %s', (stored, size) => {
  expect(restoredPictureSize(stored)).toBe(size);
});

test('kept under "@pictureSize" as the bare name and read back', async () => {
  await writePictureSize('portrait');
  expect(await AsyncStorage.getItem('@pictureSize')).toBe('portrait');
  expect(await readPictureSize()).toBe('portrait');
});
