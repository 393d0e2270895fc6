/*
 * Feeds short sample manifests, a sample provider XML and the project's real README to the parsers
 * and checks, so no Android project has to be generated. The permission tests pass declared
 * entries through the merge and then ask what is still missing. The widget tests start from one
 * set of facts parsed from the samples, change one thing per case and compare the whole list of
 * problems.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  declaredPermissions,
  linkSchemes,
  mergedPermissions,
  missingPermissions,
  providerAttributes,
  readmePermissions,
  widgetProblems,
  widgetReceivers,
  type WidgetFacts,
} from './checkAndroidManifest';

/**
 * The app's side of the merge: a plain entry, one that removes a permission, and one with a limit
 * of its own (32) that has to beat the library's 28.
 */
const APP = `<manifest xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:node="replace"/>
</manifest>`;

/**
 * The library's side. The first tag is split over several lines, so the parser has to read across
 * line breaks.
 */
const LIBRARY = `<manifest>
  <uses-permission
    android:name="android.permission.READ_EXTERNAL_STORAGE"
    android:maxSdkVersion="32" />
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" />
  <uses-permission android:name="android.permission.WAKE_LOCK" />
</manifest>`;

// READ_EXTERNAL_STORAGE goes because the app removes it, WAKE_LOCK comes from the library alone,
// and the result is sorted by name, whatever order the manifests had.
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
  // With no permissions heading the answer is an empty list, not an error.
  expect(readmePermissions('# nothing here\n')).toEqual([]);
});

it('names the notification permission when a manifest lacks it', () => {
  const merged = mergedPermissions(declaredPermissions(APP), declaredPermissions(LIBRARY));
  // Neither sample declares it, so it is reported until an entry of that name joins the list.
  expect(missingPermissions(merged)).toEqual(['android.permission.POST_NOTIFICATIONS']);
  expect(missingPermissions([...merged, { name: 'android.permission.POST_NOTIFICATIONS' }])).toEqual([]);
});

// As the widget library's config plugin and Expo's prebuild write them.
const WIDGET_MANIFEST = `<manifest>
  <application>
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="pennaro"/>
      </intent-filter>
    </activity>
    <receiver android:name="expo.modules.notifications.service.NotificationsService" android:exported="false">
      <intent-filter><action android:name="android.intent.action.BOOT_COMPLETED"/></intent-filter>
    </receiver>
    <receiver android:name=".widget.QuoteOfTheDay" android:exported="false" android:label="Quote of the day">
      <intent-filter>
        <action android:name="android.appwidget.action.APPWIDGET_UPDATE"/>
        <action android:name="com.pennaro.quotes.WIDGET_CLICK"/>
      </intent-filter>
      <meta-data android:name="android.appwidget.provider" android:resource="@xml/widgetprovider_quoteoftheday"/>
    </receiver>
  </application>
</manifest>`;

/**
 * The period of 10800000 ms is three hours (3 × 3,600,000) and has to equal the app's own setting,
 * or the first widget case below fails.
 */
const PROVIDER = `<?xml version="1.0" encoding="utf-8"?>
<appwidget-provider xmlns:android="http://schemas.android.com/apk/res/android"
    android:minWidth="110dp"
    android:minHeight="110dp"
    android:targetCellWidth="4"
    android:targetCellHeight="2"
    android:resizeMode="horizontal|vertical"
    android:initialLayout="@layout/rn_widget"
    android:previewImage="@drawable/quoteoftheday_preview"
    android:updatePeriodMillis="10800000"
    android:widgetCategory="home_screen">
</appwidget-provider>`;

// The notifications receiver has no app widget meta-data and is left out. The launcher's intent
// filter adds no scheme, as its action is MAIN and not VIEW.
it('reads the widget receiver, its provider XML and the schemes the main activity opens', () => {
  expect(widgetReceivers(WIDGET_MANIFEST)).toEqual([
    {
      name: '.widget.QuoteOfTheDay',
      provider: '@xml/widgetprovider_quoteoftheday',
      actions: ['android.appwidget.action.APPWIDGET_UPDATE', 'com.pennaro.quotes.WIDGET_CLICK'],
    },
  ]);
  expect(providerAttributes(PROVIDER)).toMatchObject({
    updatePeriodMillis: '10800000',
    resizeMode: 'horizontal|vertical',
  });
  expect(linkSchemes(WIDGET_MANIFEST)).toEqual(['pennaro']);
});

/**
 * Facts that pass every widget check, with room for one fault: `changes` replaces whole fields,
 * while `provider` overrides single attributes of the sample XML. `changes` is spread last, so its
 * `providers` would win over `provider`.
 */
const facts = (changes: Partial<WidgetFacts> = {}, provider: Record<string, string> = {}): WidgetFacts => ({
  receivers: widgetReceivers(WIDGET_MANIFEST),
  providers: { '@xml/widgetprovider_quoteoftheday': { ...providerAttributes(PROVIDER), ...provider } },
  providerClass: true,
  schemes: linkSchemes(WIDGET_MANIFEST),
  ...changes,
});

// A missing receiver gives one message, because the check stops there. A missing XML also gives
// just one, since the attribute checks are skipped without it. The preview message ends in a space
// because the value it prints is empty.
it.each([
  ['all as the app declares it', facts(), []],
  ['no receiver', facts({ receivers: [] }), ['no widget receiver .widget.QuoteOfTheDay (receivers: none)']],
  ['no provider XML', facts({ providers: {} }), ['widget provider XML @xml/widgetprovider_quoteoftheday is missing']],
  ['no provider class', facts({ providerClass: false }), ['no provider class for .widget.QuoteOfTheDay']],
  ['updates turned off', facts({}, { updatePeriodMillis: '0' }), ['widget update period is 0, not 10800000']],
  ['a fixed size', facts({}, { resizeMode: 'none' }), ['widget resize mode is none']],
  [
    'a larger least size',
    facts({}, { minWidth: '250dp' }),
    ['widget least size is 250dp by 110dp, not two cells by two'],
  ],
  ['no preview', facts({}, { previewImage: '' }), ['widget preview is ']],
  ['no link scheme', facts({ schemes: [] }), ['the main activity opens no pennaro:// links ()']],
])('widget check: %s', (_case, given, problems) => {
  // The whole list is compared, so an unexpected second problem fails the case too.
  expect(widgetProblems(given)).toEqual(problems);
});
