/*
 * Checks that a size setting in megabytes becomes bytes, that blank input gives undefined, and
 * that bad input throws an error naming the variable.
 */
import { megabytesFromEnv } from './main';

it.each([
  [undefined, undefined],
  ['', undefined],
  ['512', 512 * 1024 * 1024],
  [' 2 ', 2 * 1024 * 1024],
])('PENNARO_CREATED_MAX_MB=%p is %p bytes', (value, bytes) => {
  expect(megabytesFromEnv('PENNARO_CREATED_MAX_MB', value)).toBe(bytes);
});

it.each(['0', '-5', '1.5', 'lots'])('refuses PENNARO_CREATED_MAX_MB=%p, naming it', (value) => {
  expect(() => megabytesFromEnv('PENNARO_CREATED_MAX_MB', value)).toThrow(/PENNARO_CREATED_MAX_MB/);
});
