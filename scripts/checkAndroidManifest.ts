// Generates the Android project in a throwaway copy and checks what the release would ship.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { APP_SCHEME } from '../app/common/appLinks';
import { QUOTE_WIDGET_NAME, QUOTE_WIDGET_UPDATE_MS } from '../app/widget/widgetSettings';

const root = path.resolve(__dirname, '..');
/**
 * Compared with the first segment of a path only, so a folder of the same name deeper in the tree
 * is still copied. With `android` left out, prebuild writes that folder afresh instead of building
 * on an old one.
 */
const skip = new Set(['node_modules', 'dist', 'android', 'ios', '.git', '.expo', 'test-results', 'server']);

/** A permission as declared: its name and, where limited, the last API level it applies to. */
export interface Permission {
  name: string;
  /**
   * Kept as the text in the manifest, and left out altogether where there is no limit.
   */
  maxSdk?: string;
}

/**
 * Removal entries have to survive parsing, because the merge needs them to drop what a library
 * declares.
 */
interface Declaration extends Permission {
  removed: boolean;
}

/**
 * Gives the value of the first match in the text, or undefined when there is none; an attribute
 * set to nothing gives an empty string instead. Only double-quoted values are read.
 */
const attribute = (tag: string, name: string): string | undefined =>
  tag.match(new RegExp(`${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`))?.[1];

/** The `<uses-permission>` entries of a manifest, those marked for removal included. */
export function declaredPermissions(manifest: string): Declaration[] {
  // `[^>]*` also matches line breaks, so a tag spread over several lines is read whole.
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].flatMap(([tag]) => {
    const name = attribute(tag, 'android:name');
    if (name === undefined) return [];
    const maxSdk = attribute(tag, 'android:maxSdkVersion');
    // Only "remove" counts as a removal; an entry marked "replace" is an ordinary one that wins by
    // being the app's. The limit's key is added only when there is a limit.
    return [{ name, ...(maxSdk === undefined ? {} : { maxSdk }), removed: attribute(tag, 'tools:node') === 'remove' }];
  });
}

/**
 * What the manifest merger makes of the app's declarations over the libraries': an app entry
 * marked "remove" drops the permission, another app entry wins over a library's.
 */
export function mergedPermissions(app: Declaration[], libraries: Declaration[]): Permission[] {
  // Keyed by name, so a permission declared by several libraries appears once, with the entry read
  // last.
  const merged = new Map<string, Permission>();
  // Libraries go in first so that the app's entries can overwrite or delete them. A library's own
  // removal entry is ignored and drops nothing from the others.
  for (const { removed, ...permission } of libraries) if (!removed) merged.set(permission.name, permission);
  for (const { removed, ...permission } of app) {
    if (removed) merged.delete(permission.name);
    else merged.set(permission.name, permission);
  }
  // Makes a removal hold whatever the order of the app's entries: if a plain entry follows the
  // removal of the same name, the loop above puts the permission back and this pass takes it out
  // again.
  for (const { name, removed } of app) if (removed) merged.delete(name);
  // The README's rows are sorted in the same way, which lets the two lists be compared as text.
  return [...merged.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/** The rows of the README's Android permissions table: a backticked name, and `maxSdkVersion` N where limited. */
export function readmePermissions(readme: string): Permission[] {
  // Everything after the heading, which has to stand alone on its line. Without the heading there
  // is no second piece and the list is empty.
  const section = readme.split(/^### Android permissions\s*$/m)[1];
  if (section === undefined) return [];
  // The first block between blank lines that starts with a pipe is the table; prose before it is
  // passed over, and later tables are not read.
  const rows = section.split(/\n\s*\n/).find((block) => block.trimStart().startsWith('|')) ?? '';
  return rows
    .split('\n')
    .flatMap((row) => {
      // The header and divider rows have no backticked permission in their first cell, so they
      // drop out here.
      const name = row.match(/^\|\s*`([a-z][\w.]*\.permission\.[A-Z_]+)`/)?.[1];
      if (name === undefined) return [];
      // The limit may stand in any cell of the row: `maxSdkVersion` 32 gives "32", the same text
      // the manifest parser returns.
      const maxSdk = row.match(/`maxSdkVersion`\s*(\d+)/)?.[1];
      return [{ name, ...(maxSdk === undefined ? {} : { maxSdk }) }];
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Turns a list into one line, such as "android.permission.WRITE_EXTERNAL_STORAGE (max 32)". The
 * check compares two such lines, so a difference in name, limit or order counts.
 */
const describePermissions = (list: Permission[]) =>
  list.map(({ name, maxSdk }) => (maxSdk === undefined ? name : `${name} (max ${maxSdk})`)).join(', ');

/** Library manifests that autolinking brings in: those of the app's dependencies. */
function libraryDeclarations(projectRoot: string): Declaration[] {
  const pkg = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Direct dependencies only, in the order of package.json. A package with no manifest at the
  // usual place adds nothing.
  return Object.keys(pkg.dependencies).flatMap((name) => {
    const manifest = path.join(projectRoot, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    return existsSync(manifest) ? declaredPermissions(readFileSync(manifest, 'utf8')) : [];
  });
}

/** A home-screen widget's receiver: its class, the provider XML it names, the broadcasts it takes. */
export interface WidgetReceiver {
  name: string;
  /**
   * Undefined when the meta-data tag names no resource.
   */
  provider: string | undefined;
  actions: string[];
}

/**
 * Cuts out whole elements, either self-closing or up to the first closing tag of that name, so an
 * element nested in another of the same name would end the outer one early.
 */
const blocks = (xml: string, tag: string): string[] =>
  [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*?(?:/>|>[\\s\\S]*?</${tag}>)`, 'g'))].map(([block]) => block);

const actionsOf = (block: string): string[] =>
  [...block.matchAll(/<action\b[^>]*>/g)].flatMap(([tag]) => attribute(tag, 'android:name') ?? []);

/** The receivers that declare an app widget provider. */
export function widgetReceivers(manifest: string): WidgetReceiver[] {
  return blocks(manifest, 'receiver').flatMap((block) => {
    // This meta-data entry is what tells a widget's receiver from others, such as the one for
    // notifications.
    const meta = [...block.matchAll(/<meta-data\b[^>]*>/g)]
      .map(([tag]) => tag)
      .find((tag) => attribute(tag, 'android:name') === 'android.appwidget.provider');
    // The search takes the first name in the block, which is the receiver's own, as its opening
    // tag comes before its actions and meta-data.
    const name = attribute(block, 'android:name');
    if (meta === undefined || name === undefined) return [];
    return [{ name, provider: attribute(meta, 'android:resource'), actions: actionsOf(block) }];
  });
}

/** The attributes of an `<appwidget-provider>`, by their names without the android: prefix. */
export function providerAttributes(xml: string): Record<string, string> {
  // Without the tag the result is an empty object, so each attribute then reads as undefined.
  const tag = xml.match(/<appwidget-provider\b[^>]*>/)?.[0] ?? '';
  return Object.fromEntries(
    [...tag.matchAll(/android:(\w+)\s*=\s*"([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );
}

/** The schemes that open the main activity from a link (its VIEW intent filters). */
export function linkSchemes(manifest: string): string[] {
  // The activity has to be named exactly `.MainActivity`; if none is, the list of schemes is
  // empty.
  const main = blocks(manifest, 'activity').find((block) => attribute(block, 'android:name') === '.MainActivity') ?? '';
  // A scheme counts only inside a filter with the VIEW action, so the launcher filter is passed
  // over.
  return blocks(main, 'intent-filter')
    .filter((filter) => actionsOf(filter).includes('android.intent.action.VIEW'))
    .flatMap((filter) =>
      [...filter.matchAll(/<data\b[^>]*>/g)].flatMap(([tag]) => attribute(tag, 'android:scheme') ?? []),
    );
}

export interface WidgetFacts {
  receivers: WidgetReceiver[];
  /** The provider XML each receiver names, read from res/xml; undefined where the file is missing. */
  providers: Record<string, Record<string, string> | undefined>;
  /** Whether the provider class the receiver names was written into the app's sources. */
  providerClass: boolean;
  schemes: string[];
}

/** What is wrong with the generated widget and link declarations; empty when all is as the app expects. */
export function widgetProblems(facts: WidgetFacts): string[] {
  const receiverName = `.widget.${QUOTE_WIDGET_NAME}`;
  const receiver = facts.receivers.find(({ name }) => name === receiverName);
  // The later checks all concern this receiver or the app around it, so a missing one is reported
  // alone, with the receivers that were found.
  if (receiver === undefined) {
    return [
      `no widget receiver ${receiverName} (receivers: ${facts.receivers.map(({ name }) => name).join(', ') || 'none'})`,
    ];
  }
  // Undefined both when the receiver names no XML and when the named file is missing; the message
  // tells the two apart by the name it prints.
  const provider = receiver.provider === undefined ? undefined : facts.providers[receiver.provider];
  // Attributes are read as text, so the number is turned into text before it is compared.
  const period = String(QUOTE_WIDGET_UPDATE_MS);
  // Each entry is either a message or false, and the filter at the end keeps the messages. The
  // attribute checks ask for the XML first, so a missing file is not reported again as wrong
  // sizes, period and preview.
  return [
    !receiver.actions.includes('android.appwidget.action.APPWIDGET_UPDATE') &&
      `widget receiver takes no APPWIDGET_UPDATE (${receiver.actions.join(', ')})`,
    !facts.providerClass && `no provider class for ${receiverName}`,
    provider === undefined && `widget provider XML ${receiver.provider ?? '(none named)'} is missing`,
    provider !== undefined &&
      provider.updatePeriodMillis !== period &&
      `widget update period is ${provider.updatePeriodMillis}, not ${period}`,
    provider !== undefined &&
      provider.resizeMode !== 'horizontal|vertical' &&
      `widget resize mode is ${provider.resizeMode}`,
    provider !== undefined &&
      (provider.minWidth !== '110dp' || provider.minHeight !== '110dp') &&
      `widget least size is ${provider.minWidth} by ${provider.minHeight}, not two cells by two`,
    provider !== undefined &&
      (provider.targetCellWidth !== '4' || provider.targetCellHeight !== '2') &&
      `widget target size is ${provider.targetCellWidth} by ${provider.targetCellHeight} cells, not 4 by 2`,
    provider !== undefined &&
      provider.previewImage !== `@drawable/${QUOTE_WIDGET_NAME.toLowerCase()}_preview` &&
      `widget preview is ${provider.previewImage}`,
    !facts.schemes.includes(APP_SCHEME) &&
      `the main activity opens no ${APP_SCHEME}:// links (${facts.schemes.join(', ')})`,
  ].filter((problem): problem is string => typeof problem === 'string');
}

/**
 * What the generated project says, as plain text and before any judgement. Undefined means that
 * the attribute, or the file it would be in, was not found.
 */
export interface ManifestFacts {
  applicationId: string | undefined;
  admobAppId: string | undefined;
  mainCleartext: string | undefined;
  mainNetworkConfig: string | undefined;
  appDeclarations: Declaration[];
  allowBackup: string | undefined;
  backupIncludes: string[];
  /**
   * The rules of the whole file in one list, without the section each stands in.
   */
  extractionIncludes: string[];
  debugCleartextHosts: string[];
  widget: WidgetFacts;
  /** What expo-system-ui writes for the app's light or dark setting. */
  userInterfaceStyle: string | undefined;
  /** The configuration changes the main activity handles itself instead of restarting. */
  activityConfigChanges: string[];
}

/**
 * Gives each rule as kind, domain and path, such as "include database:RKStorage", in the file's
 * order. A missing file gives an empty list, which the check then reports as wrong rules.
 */
const includes = (file: string): string[] =>
  existsSync(file)
    ? [...readFileSync(file, 'utf8').matchAll(/<(include|exclude)\b[^>]*>/g)].map(
        ([tag, kind]) => `${kind} ${attribute(tag, 'domain')}:${attribute(tag, 'path')}`,
      )
    : [];

/**
 * The main manifest and build.gradle have to exist, or reading them throws. The debug network
 * config, the strings and the XML resources may be missing.
 */
export function readFacts(androidDir: string): ManifestFacts {
  const main = readFileSync(path.join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(path.join(androidDir, 'app/build.gradle'), 'utf8');
  // Taken from the debug source set, which a release build does not use; the main manifest is
  // expected to name no such config.
  const netConfig = path.join(androidDir, 'app/src/debug/res/xml/network_security_config.xml');
  const application = main.match(/<application\b[^>]*>/)?.[0] ?? '';
  const activity = main.match(/<activity\b[^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
  const strings = path.join(androidDir, 'app/src/main/res/values/strings.xml');
  const xmlResource = (name: string | undefined) =>
    path.join(androidDir, 'app/src/main/res/xml', `${(name ?? '').replace(/^@xml\//, '')}.xml`);
  const receivers = widgetReceivers(main);
  const applicationId = gradle.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1] ?? '';
  // The manifest's relative class names start from the namespace, which may differ from the
  // application id; the id stands in only when Gradle names no namespace.
  const namespace = gradle.match(/namespace\s+['"]([^'"]+)['"]/)?.[1] ?? applicationId;
  // With the namespace com.pennaro.quotes, `.widget.QuoteOfTheDay` is looked for as
  // com/pennaro/quotes/widget/QuoteOfTheDay, ending in .java or .kt.
  const classFile = (name: string) =>
    ['java', 'kt'].some((ending) =>
      existsSync(path.join(androidDir, 'app/src/main/java', ...`${namespace}${name}`.split('.')) + `.${ending}`),
    );
  return {
    applicationId: gradle.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1],
    admobAppId: main.match(/com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]+)"/)?.[1],
    mainCleartext: attribute(application, 'android:usesCleartextTraffic'),
    mainNetworkConfig: attribute(application, 'android:networkSecurityConfig'),
    appDeclarations: declaredPermissions(main),
    allowBackup: attribute(application, 'android:allowBackup'),
    backupIncludes: includes(xmlResource(attribute(application, 'android:fullBackupContent'))),
    extractionIncludes: includes(xmlResource(attribute(application, 'android:dataExtractionRules'))),
    widget: {
      receivers,
      providers: Object.fromEntries(
        receivers.flatMap(({ provider }) =>
          provider === undefined
            ? []
            : [
                [
                  provider,
                  existsSync(xmlResource(provider))
                    ? providerAttributes(readFileSync(xmlResource(provider), 'utf8'))
                    : undefined,
                ],
              ],
        ),
      ),
      providerClass: classFile(`.widget.${QUOTE_WIDGET_NAME}`),
      schemes: linkSchemes(main),
    },
    debugCleartextHosts: existsSync(netConfig)
      ? [...readFileSync(netConfig, 'utf8').matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1])
      : [],
    userInterfaceStyle: existsSync(strings)
      ? readFileSync(strings, 'utf8').match(/<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</)?.[1]
      : undefined,
    activityConfigChanges: (attribute(activity, 'android:configChanges') ?? '').split('|').filter(Boolean),
  };
}

// Without it Android 13 and later never show the daily reminder.
export const REQUIRED_PERMISSIONS = ['android.permission.POST_NOTIFICATIONS'];

/** Required permissions the merged manifest lacks. */
export const missingPermissions = (shipped: Permission[]): string[] =>
  REQUIRED_PERMISSIONS.filter((name) => !shipped.some((permission) => permission.name === name));

// AsyncStorage's one database: the favourites come back on a new phone, nothing else travels.
const BACKUP_ONLY = ['include database:RKStorage'];

/**
 * Copies the project, lets Expo generate the Android folder in the copy, reads the facts from it
 * and compares them with the README, the environment and the app's settings.
 */
function main() {
  const copy = mkdtempSync(path.join(tmpdir(), 'pennaro-prebuild-'));
  try {
    // The root itself has an empty relative path and passes the filter. Refusing a folder leaves
    // out all that is in it.
    cpSync(root, copy, { recursive: true, filter: (src) => !skip.has(path.relative(root, src).split(path.sep)[0]) });
    // Has to come before prebuild, which finds Expo and the config plugins through this link.
    // Linking also spares copying the modules.
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    // The output is captured instead of shown, and a failing prebuild throws here, so no facts are
    // read from a half-made project.
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      stdio: 'pipe',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    const facts = readFacts(path.join(copy, 'android'));
    // Prebuild writes only the app's own manifest; the libraries' permissions join when Gradle
    // builds, so that merge is worked out here.
    const shipped = mergedPermissions(facts.appDeclarations, libraryDeclarations(root));
    const listed = readmePermissions(readFileSync(path.join(root, 'README.md'), 'utf8'));
    // Each id comes from its environment variable when that is set, even to nothing, and otherwise
    // from the default here.
    const expected = {
      applicationId: process.env.PENNARO_PACKAGE_ID ?? 'com.pennaro.quotes',
      admobAppId: process.env.PENNARO_ADMOB_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
    };
    // Every check runs before anything is reported, so one run shows all the problems. An
    // attribute that is absent fails too: cleartext, for one, has to be written out as "false".
    const problems = [
      facts.applicationId !== expected.applicationId && `package id is ${facts.applicationId}`,
      facts.admobAppId !== expected.admobAppId && `AdMob app id is ${facts.admobAppId}`,
      facts.mainCleartext !== 'false' && `release manifest allows cleartext (${facts.mainCleartext})`,
      facts.mainNetworkConfig !== undefined &&
        `release manifest has a network security config (${facts.mainNetworkConfig})`,
      describePermissions(shipped) !== describePermissions(listed) &&
        `permissions shipped: ${describePermissions(shipped)}; README lists: ${describePermissions(listed)}`,
      missingPermissions(shipped).length > 0 &&
        `required permissions missing: ${missingPermissions(shipped).join(', ')}`,
      facts.allowBackup !== 'true' && `allowBackup is ${facts.allowBackup}`,
      facts.backupIncludes.join(',') !== BACKUP_ONLY.join(',') && `backup rules are ${facts.backupIncludes.join(',')}`,
      facts.extractionIncludes.join(',') !== [...BACKUP_ONLY, ...BACKUP_ONLY].join(',') &&
        `data extraction rules are ${facts.extractionIncludes.join(',')}`,
      facts.userInterfaceStyle !== 'automatic' && `user interface style is ${facts.userInterfaceStyle}`,
      // A change of light or dark redraws the screens in place; a restart would lose the creator's work.
      !facts.activityConfigChanges.includes('uiMode') &&
        `the main activity restarts on a change of light or dark (${facts.activityConfigChanges.join('|')})`,
      facts.debugCleartextHosts.join(',') !== 'localhost,127.0.0.1,10.0.2.2' &&
        `debug cleartext hosts are ${facts.debugCleartextHosts.join(',')}`,
      ...widgetProblems(facts.widget),
    ].filter(Boolean);
    if (problems.length > 0) {
      console.error(`Android manifest check failed:\n  ${problems.join('\n  ')}`);
      process.exit(1);
    }
    // Only for the message below, which gives the period of the first widget receiver.
    const provider = facts.widget.providers[facts.widget.receivers[0]?.provider ?? ''];
    console.log(
      `Android manifest check passed: ${describePermissions(shipped)}; backup ${facts.backupIncludes}; ` +
        `widget ${facts.widget.receivers.map(({ name }) => name).join(', ')} updating every ${provider?.updatePeriodMillis} ms; ` +
        `links ${facts.widget.schemes.join(', ')}://`,
    );
  } finally {
    // Deletes the link to node_modules without following it, so the project's real modules stay.
    rmSync(copy, { recursive: true, force: true });
  }
}

// Importing this module, as its tests do, runs no prebuild.
if (require.main === module) main();
