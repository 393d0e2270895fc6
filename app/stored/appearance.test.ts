/*
 * Checks that the appearance choice survives a write and a read, and what happens when storage
 * fails: a failed write is reported through the callback, and a failed read gives "system".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppearanceStorage, readAppearance, rememberAppearance } from './appearance';

beforeEach(() => AsyncStorage.clear());

test('kept under "@appearance" as the bare choice and read back', async () => {
  await rememberAppearance('dark');
  expect(await AsyncStorage.getItem('@appearance')).toBe('dark');
  expect(await readAppearance()).toBe('dark');
});

test('a store that cannot be written says so; one that cannot be read follows the system', async () => {
  const told: string[] = [];
  // Both calls reject, yet the awaits below must resolve, so neither failure may reach the caller.
  const broken = createAppearanceStorage(
    {
      getItem: () => Promise.reject(new Error('unreadable')),
      setItem: () => Promise.reject(new Error('full')),
    },
    (message) => told.push(message),
  );
  await broken.rememberAppearance('light');
  expect(told).toEqual(['Something happened! Please try again later.']);
  expect(await broken.readAppearance()).toBe('system');
});
