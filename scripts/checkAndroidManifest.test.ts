/*
 * Exercises the permission helpers on two small inline manifests and on the repository's own
 * README, without generating an Android project. Manifest text goes through `declaredPermissions`
 * into `mergedPermissions`, and one test hands that merge on to `missingPermissions`. The README
 * test reads the real file, so editing its permissions table can make it fail.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { declaredPermissions, mergedPermissions, missingPermissions, readmePermissions } from './checkAndroidManifest';

const APP = `<manifest xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:node="replace"/>
</manifest>`;

/**
 * The first tag is spread over several lines, so the test also covers tags that contain line
 * breaks. WRITE_EXTERNAL_STORAGE has the limit 28 here and 32 in the app.
 */
const LIBRARY = `<manifest>
  <uses-permission
    android:name="android.permission.READ_EXTERNAL_STORAGE"
    android:maxSdkVersion="32" />
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" />
  <uses-permission android:name="android.permission.WAKE_LOCK" />
</manifest>`;

it('merges as the manifest merger does: removals drop, the app wins over a library', () => {
  expect(mergedPermissions(declaredPermissions(APP), declaredPermissions(LIBRARY))).toEqual([
    { name: 'android.permission.INTERNET' },
    { name: 'android.permission.WAKE_LOCK' },
    { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: '32' },
  ]);
});

it('reads the permissions table of the README', () => {
  const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  const listed = readmePermissions(readme);
  expect(listed).toContainEqual({ name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: '32' });
  expect(listed).toContainEqual({ name: 'android.permission.POST_NOTIFICATIONS' });
  expect(listed.map(({ name }) => name)).not.toContain('android.permission.READ_EXTERNAL_STORAGE');
  // Without the heading the split gives a single piece, so there is no section to read and the
  // result is an empty list.
  expect(readmePermissions('# nothing here\n')).toEqual([]);
});

it('names the notification permission when a manifest lacks it', () => {
  const merged = mergedPermissions(declaredPermissions(APP), declaredPermissions(LIBRARY));
  expect(missingPermissions(merged)).toEqual(['android.permission.POST_NOTIFICATIONS']);
  expect(missingPermissions([...merged, { name: 'android.permission.POST_NOTIFICATIONS' }])).toEqual([]);
});
