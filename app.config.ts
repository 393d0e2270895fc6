import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every deployment setting comes from the environment, with defaults that make a fresh
// checkout talk to the local server and to Google's public test ad units.
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value && value.trim() !== '' ? value.trim() : undefined;
};

type Environment = Record<string, string | undefined>;

// What a release build must be given. Debug and web builds fall back to the local server; a
// release would ship those addresses to phones, so it refuses to be configured without real ones.

/** The variable that marks a release configuration (`npm run android:release` sets it). */
export const RELEASE_VARIABLE = 'PENNARO_RELEASE';

/** Base addresses a release must name: https, ending in "/". */
export const RELEASE_BASE_ADDRESSES = ['PENNARO_SITE_URL', 'PENNARO_IMAGE_URL', 'PENNARO_ASSET_URL'] as const;

/** Pages the drawer opens: https in a release, http(s) otherwise, and never another scheme. */
export const RELEASE_OPTIONAL_ADDRESSES = ['PENNARO_FACEBOOK_URL', 'PENNARO_INSTAGRAM_URL'] as const;

/** A value as a message shows it: quoted, with a line break or a tab written out. */
const shown = (text: string): string => JSON.stringify(text);

const setting = (vars: Environment, name: string): string | undefined => {
  const text = vars[name]?.trim();
  return text === undefined || text === '' ? undefined : text;
};

/** Whether `text` holds a control character (a line break, a tab, DEL): never part of an address. */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/**
 * The marker's problem when it is neither exactly `1` nor unset. It decides what ships to phones,
 * so nothing near it is guessed at: " 1" or "yes" fails rather than being read either way.
 */
function markerProblem(vars: Environment): string | undefined {
  const marker = vars[RELEASE_VARIABLE];
  if (marker === undefined || marker === '' || marker === '1') return undefined;
  return `${RELEASE_VARIABLE} must be 1 (a release build) or unset, not ${shown(marker)}`;
}

export const isRelease = (vars: Environment): boolean => vars[RELEASE_VARIABLE] === '1';

/**
 * What keeps `text` from serving as a base address, or undefined: the app appends paths to it, so
 * it needs a host, no query, fragment or credentials, and a path ending in "/"; only its canonical
 * form is taken, since `new URL` quietly repairs forms like "https:example.com/".
 */
function addressProblem(name: string, text: string, httpsOnly: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `${name} must be an https address, not ${shown(text)}`;
  }
  const schemes = httpsOnly ? ['https:'] : ['https:', 'http:'];
  if (!schemes.includes(url.protocol))
    return `${name} must be an ${httpsOnly ? 'https' : 'http(s)'} address, not ${shown(text)}`;
  if (url.hostname === '') return `${name} must name a host (${shown(text)})`;
  if (url.username !== '' || url.password !== '') return `${name} must not carry a user name or password`;
  if (text.includes('?') || text.includes('#')) return `${name} must have no query or fragment (${shown(text)})`;
  if (!text.endsWith('/')) return `${name} must end in "/" (${shown(text)})`;
  if (url.href !== text) return `${name} must be written as ${shown(url.href)}, not ${shown(text)}`;
  return undefined;
}

/** What keeps `text` from being a web page the drawer may open, or undefined. */
function pageProblem(name: string, text: string, httpsOnly: boolean): string | undefined {
  const schemes = httpsOnly ? ['https:'] : ['https:', 'http:'];
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  const usable =
    url !== undefined && schemes.includes(url.protocol) && url.hostname !== '' && text.startsWith(`${url.protocol}//`);
  return usable ? undefined : `${name} must be an ${httpsOnly ? 'https' : 'http(s)'} address, not ${shown(text)}`;
}

/**
 * One line per variable that this configuration cannot use as it is; empty when all is well. A
 * release needs the three base addresses, all https; other builds may leave them unset (the local
 * server then) or point them at plain http, but what is set must still be a usable address.
 * Surrounding spaces are dropped, but a control character (such as a line break copied from a
 * file) is refused: it would end up inside every address the app builds.
 */
export function settingsProblems(vars: Environment): string[] {
  const marker = markerProblem(vars);
  if (marker !== undefined) return [marker];
  const release = isRelease(vars);
  const problems: string[] = [];
  const check = (name: string, problemOf: (text: string) => string | undefined, required: boolean) => {
    const raw = vars[name];
    const text = setting(vars, name);
    let problem: string | undefined;
    if (raw !== undefined && hasControlCharacter(raw))
      problem = `${name} must not hold a line break or other control character (${shown(raw)})`;
    else if (text === undefined) problem = required ? `${name} is not set` : undefined;
    else problem = problemOf(text);
    if (problem !== undefined) problems.push(problem);
  };
  for (const name of RELEASE_BASE_ADDRESSES) check(name, (text) => addressProblem(name, text, release), release);
  for (const name of RELEASE_OPTIONAL_ADDRESSES) check(name, (text) => pageProblem(name, text, release), false);
  return problems;
}

/**
 * What to tell the person building when the configuration is unusable, or undefined: one line for
 * one problem, else a heading and a line per variable.
 */
export function settingsMessage(vars: Environment): string | undefined {
  const problems = settingsProblems(vars);
  if (problems.length === 0) return undefined;
  const heading = isRelease(vars)
    ? `A release build (${RELEASE_VARIABLE}=1) needs real https addresses:`
    : 'The build settings cannot be used:';
  return problems.length === 1 ? `${heading} ${problems[0]}` : `${heading}\n  ${problems.join('\n  ')}`;
}

/** Throws, naming every variable to fix, when the configuration is unusable; else does nothing. */
export function assertSettings(vars: Environment): void {
  const message = settingsMessage(vars);
  if (message !== undefined) throw new Error(message);
}

const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const TEST_REWARDED = 'ca-app-pub-3940256099942544/5224354917';

const packageId = env('PENNARO_PACKAGE_ID') ?? 'com.pennaro.quotes';
const admobAppId = env('PENNARO_ADMOB_APP_ID') ?? TEST_ADMOB_APP_ID;

export default ({ config }: ConfigContext): ExpoConfig => {
  // A release must not ship the local server's plain-http defaults, nor any build a broken address.
  assertSettings(process.env);
  return {
    ...config,
    name: 'Pennaro',
    slug: 'pennaro',
    version: '1.7.0',
    orientation: 'portrait',
    // The app follows the phone's light or dark setting unless the user chose one (expo-system-ui applies it).
    userInterfaceStyle: 'automatic',
    backgroundColor: '#040811',
    icon: './app/assets/icons/appIcon.png',
    android: {
      package: packageId,
      versionCode: 17,
      adaptiveIcon: { foregroundImage: './app/assets/icons/appIcon.png', backgroundColor: '#040811' },
      // The app's own links (pennaro://day-quote, from the home-screen widget; app/common/appLinks.ts).
      // Set here rather than as the top-level scheme, which the web build would carry in its manifest.
      intentFilters: [{ action: 'VIEW', category: ['BROWSABLE', 'DEFAULT'], data: [{ scheme: 'pennaro' }] }],
      // Saving a picture needs write access below Android 13 and nothing from 13 on; the app reads
      // no media, records nothing and draws no overlays. The README says what each kept one is for.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.ACCESS_MEDIA_LOCATION',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './app/assets/icons/appIcon.png' },
    plugins: [
      [
        'react-native-google-mobile-ads',
        { androidAppId: admobAppId, iosAppId: 'ca-app-pub-3940256099942544~1458002511' },
      ],
      [
        'expo-media-library',
        {
          savePhotosPermission: 'Allow Pennaro to save quote pictures.',
          isAccessMediaLocationEnabled: false,
          // Adding to the gallery reads nothing back.
          granularPermissions: [],
        },
      ],
      // The daily reminder's small icon: Android draws it from its alpha, so it is white on transparent.
      ['expo-notifications', { icon: './app/assets/icons/notificationIcon.png', color: '#040811' }],
      'expo-system-ui',
      './plugins/withPennaroAndroid',
      // The home-screen widget, drawn by app/widget/ (its name and period are also in widgetSettings.ts,
      // and the manifest check holds the two equal).
      [
        'react-native-android-widget',
        {
          widgets: [
            {
              name: 'QuoteOfTheDay',
              label: 'Quote of the day',
              description: "The day's quote and its author",
              // Drawn by scripts/widgetPreview.ts.
              previewImage: './app/assets/widget/quoteWidgetPreview.png',
              // Two cells by two at the least (70 × n − 30 dp), four by two where the launcher takes
              // a target size, and resizable both ways.
              minWidth: '110dp',
              minHeight: '110dp',
              targetCellWidth: 4,
              targetCellHeight: 2,
              resizeMode: 'horizontal|vertical',
              // Three hours: the quote changes once a day, at a midnight that need not be the phone's,
              // and the period lines up with no clock; a new day's quote is then at most three hours
              // late, for eight small requests a day. Opening the app redraws it as well.
              updatePeriodMillis: 3 * 60 * 60 * 1000,
            },
          ],
        },
      ],
    ],
    extra: {
      // Left undefined when unset: the web build then uses the origin that served it.
      siteUrl: env('PENNARO_SITE_URL'),
      imageUrl: env('PENNARO_IMAGE_URL'),
      assetUrl: env('PENNARO_ASSET_URL'),
      admobAppId,
      admobBanner: env('PENNARO_ADMOB_BANNER') ?? TEST_BANNER,
      admobInterstitial: env('PENNARO_ADMOB_INTERSTITIAL') ?? TEST_INTERSTITIAL,
      admobRewarded: env('PENNARO_ADMOB_REWARDED') ?? TEST_REWARDED,
      packageId,
      facebookUrl: env('PENNARO_FACEBOOK_URL') ?? 'https://www.facebook.com/pennaro.quotes',
      instagramUrl: env('PENNARO_INSTAGRAM_URL') ?? 'https://www.instagram.com/pennaro.quotes',
    },
  };
};
