// The phones' native dependencies and configuration, checked offline:
//   1. `expo install --check`: every native package at the version the SDK expects
//      (the exceptions are listed in package.json, expo.install.exclude);
//   2. `expo-doctor`, with the two findings that cannot be settled here named below;
//   3. `expo prebuild` into scratch folders, once with development settings and once
//      with store settings, and a look at the generated projects: package and
//      bundle id, AdMob application ids and SKAdNetwork identifiers, OneSignal and
//      its extension's iOS target, network rules, permissions, the small window,
//      the now-playing service and Google Cast;
//   4. a store build without the station's own AdMob ids stops at its configuration.
//
//   npm run check:native            (-- --keep leaves the scratch folders)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

import ADMOB_SKADNETWORK_ITEMS from '../plugins/admobSkAdNetworks';

/**
 * An absolute path with no trailing separator. scratchCopy depends on that form when it cuts this
 * prefix off each copied path.
 */
const root = resolve(__dirname, '..');
/**
 * Used in several forms: Android's applicationId, the iOS bundle id, the start of the extension's
 * bundle id and of the app group, and, split at its dots, the source folder tv/brenvalotia/app
 * that holds MainActivity.kt.
 */
const PACKAGE_ID = 'tv.brenvalotia.app';
/**
 * On iOS this one name is the extension's folder, its Podfile target and the last part of its
 * bundle id, so the three checks move together when it changes.
 */
const ONESIGNAL_EXTENSION = 'OneSignalNotificationServiceExtension';

/** Android permissions the app keeps, and the feature each one serves. */
const ANDROID_ALLOWED: Record<string, string> = {
  'android.permission.INTERNET': 'the station, the videos, ads and push',
  'android.permission.ACCESS_NETWORK_STATE': 'the ad SDK and the image loader check connectivity',
  'android.permission.WAKE_LOCK': 'the ad SDK and push delivery',
  'android.permission.VIBRATE': 'push notifications',
  'android.permission.FOREGROUND_SERVICE':
    "the lock screen and notification controls of what plays (expo-video's playback service)",
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'the same playback service',
  'android.permission.ACCESS_WIFI_STATE':
    "NetInfo's connection details: data saving knows a metered connection, downloads wait for Wi-Fi",
};
/** Asked for by the template or a library, used by nothing here: removed at manifest merge. */
const ANDROID_BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
/** iOS usage descriptions (permission prompts) the app may carry, and the feature each serves. */
const IOS_ALLOWED_USAGE: Record<string, string> = {
  NSLocalNetworkUsageDescription: 'Google Cast finds the televisions on the local network',
};

const CAST_OPTIONS_PROVIDER = 'com.reactnative.googlecast.GoogleCastOptionsProvider';
/**
 * Compared as a whole string with the service names in the generated manifest. If the library
 * names its service otherwise, no entry is found and the check reports an undefined service type.
 */
const VIDEO_PLAYBACK_SERVICE = 'expo.modules.video.playbackService.ExpoVideoPlaybackService';
/** The Bonjour services of Google Cast's discovery, for the Default Media Receiver. */
const CAST_BONJOUR_SERVICES = ['_googlecast._tcp', '_CC1AD845._googlecast._tcp'];

/**
 * expo-doctor findings that this project cannot settle here, with the reason.
 * (Its React Native Directory check needs the network too: package.json turns it off.)
 */
const DOCTOR_EXCEPTIONS: Record<string, { reason: string; when?: RegExp }> = {
  'Check Expo config (app.json/ app.config.js) schema': {
    reason: 'the schema is downloaded from the Expo API, out of reach offline',
    when: /requires a connection to the Expo API/,
  },
};

/**
 * One prebuild to run: the settings laid over a cleaned environment, and the values the generated
 * projects must then contain.
 */
interface Case {
  /**
   * Also the name of the case's scratch folder, so it must be unique: a second copy into the same
   * folder would stop when the node_modules link already exists.
   */
  name: string;
  env: Record<string, string>;
  cleartextHosts: string[];
  admobAndroid: string;
  admobIos: string;
  /**
   * The development case sets no ONESIGNAL_MODE and expects development; the store case sets it to
   * production and expects production.
   */
  apsEnvironment: 'development' | 'production';
}

const CASES: Case[] = [
  {
    // What `npm run android` / `npm run ios` build against: the demo station on the network.
    name: 'development',
    env: {
      EXPO_PUBLIC_BACKEND_URL: 'http://192.168.1.20:8787/api?',
      EXPO_PUBLIC_YOUTUBE_API_BASE: 'http://192.168.1.20:8787',
      EXPO_PUBLIC_VIMEO_PLAYER_BASE: 'http://192.168.1.20:8787',
      EXPO_PUBLIC_YOUTUBE_IMAGE_BASE: 'http://192.168.1.20:8787',
    },
    cleartextHosts: ['192.168.1.20'],
    admobAndroid: 'ca-app-pub-3940256099942544~3347511713',
    admobIos: 'ca-app-pub-3940256099942544~1458002511',
    apsEnvironment: 'development',
  },
  {
    name: 'store',
    env: {
      EAS_BUILD_PROFILE: 'production',
      EXPO_PUBLIC_BACKEND_URL: 'https://station.example/mobile/api?',
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
      ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
      ONESIGNAL_MODE: 'production',
    },
    cleartextHosts: [],
    admobAndroid: 'ca-app-pub-1234567890123456~1111111111',
    admobIos: 'ca-app-pub-1234567890123456~2222222222',
    apsEnvironment: 'production',
  },
];

type Env = typeof process.env;

/**
 * Shared by the whole run. Checks add to it and go on, nothing takes entries out, and main reads
 * it at the end. That lets checkPrebuild and checkStoreRule compare its length before and after to
 * tell whether their own part passed.
 */
const problems: string[] = [];

/**
 * Records a failure instead of throwing, so the lines after a failed check still run and must cope
 * with the missing value.
 */
function expect(condition: boolean, message: string): void {
  if (!condition) problems.push(message);
}

/**
 * Compares the JSON texts, so the order of array items and of object keys counts; callers sort
 * where order has no meaning. A missing value differs from any expected string: undefined against
 * 'true' reads as expected "true", found undefined. Inside an array, undefined turns into null.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  expect(a === e, `${what}: expected ${e}, found ${a}`);
}

/** The environment without any build setting of the caller's, so each case is its own. */
function cleanEnv(extra: Record<string, string>): Env {
  // A copy, so that the deletions below leave this process's own environment as it is.
  const env: Env = { ...process.env };
  for (const name of Object.keys(env)) {
    // Names ending in an underscore stand for a whole family, those ending in $ for one exact
    // variable. EAS_BUILD_PROFILE is dropped through EAS_BUILD_, while PATH and the rest stay,
    // since the commands need them to be found.
    if (/^(EXPO_PUBLIC_|ADMOB_|ONESIGNAL_MODE$|EAS_PROJECT_ID$|EAS_BUILD_)/.test(name)) {
      delete env[name];
    }
  }
  // The case's own settings come last, so they win over the three fixed ones.
  return Object.assign(env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' }, extra);
}

/**
 * Runs a command to its end without a shell, so arguments need no quoting. The status is null when
 * the process could not start or was killed by a signal; callers compare it with 0, so that counts
 * as a failure too.
 */
function run(command: string[], cwd: string, env: Env) {
  const [file, ...args] = command;
  const result = spawnSync(file ?? 'npx', args, { cwd, env, encoding: 'utf8' });
  // The error stream follows the standard one, not interleaved in time. Colour codes are removed
  // because checkDoctor looks for a mark at the very start of a line and linkedNativeModules
  // parses the text as JSON.
  return {
    status: result.status,
    output: `${result.stdout ?? ''}${result.stderr ?? ''}`.replace(/\x1b\[[0-9;]*m/g, ''),
  };
}

function checkInstall(): void {
  const { status, output } = run(['npx', 'expo', 'install', '--check'], root, cleanEnv({}));
  if (status !== 0) problems.push(`expo install --check failed:\n${output.trim()}`);
  else console.log('  ok   expo install --check');
}

/**
 * A failing exit is accepted only when each check the tool marks as failed has an entry in
 * DOCTOR_EXCEPTIONS and that entry's condition holds.
 */
function checkDoctor(): void {
  const { status, output } = run(
    ['npx', 'expo-doctor'],
    root,
    cleanEnv({ EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' }),
  );
  if (status === 0) {
    console.log('  ok   expo-doctor');
    return;
  }
  // Takes the title after each failure mark at the start of a line. It must equal a key of
  // DOCTOR_EXCEPTIONS to the letter, so a reworded title counts as unexplained.
  const failed = [...output.matchAll(/^✖ (.+)$/gm)].map((match) => match[1]?.trim() ?? '');
  // A listed check is excused only while its pattern is found somewhere in the output. The schema
  // check failing for want of a connection is let through; the same check failing over a wrong
  // field, with no such message, is not.
  const unexplained = failed.filter((check) => {
    const exception = DOCTOR_EXCEPTIONS[check];
    return !exception || (exception.when !== undefined && !exception.when.test(output));
  });
  // A failing exit with no marked check means the tool broke off or prints in another form.
  // Without the first condition, the empty list would pass as fully explained.
  if (failed.length === 0 || unexplained.length > 0) {
    problems.push(`expo-doctor failed:\n${output.trim()}`);
    return;
  }
  console.log('  ok   expo-doctor, but for:');
  for (const check of failed)
    console.log(`         "${check}": ${DOCTOR_EXCEPTIONS[check]?.reason}`);
}

/** A copy of the project without native folders or builds, sharing node_modules. */
function scratchCopy(parent: string, name: string): string {
  const dir = join(parent, name);
  // Matched against the first folder of a path only, so a folder called ios deeper in the sources
  // is still copied. Leaving out android and ios makes prebuild generate both from nothing.
  const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'web-build']);
  // The target has to lie outside the project, as cpSync refuses to copy a folder into itself. A
  // folder the filter turns down is skipped with its contents.
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      // The extra 1 drops the separator: with the root /work/app, the source /work/app/ios becomes
      // ios.
      const relative = source.slice(root.length + 1);
      // The project folder itself is offered first; turning it down would copy nothing at all.
      if (relative === '') return true;
      const top = relative.split(/[/\\]/)[0] ?? '';
      return (
        !skipped.has(top) &&
        !relative.startsWith('e2e/.web') &&
        !relative.startsWith('e2e/artifacts')
      );
    },
  });
  // Comes after the copy, which creates the folder the link goes into. The link points at the real
  // modules by absolute path, so what a command writes into node_modules here lands in the
  // checkout.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * A missing file is recorded here and the caller goes on with an empty text, so its own checks on
 * the contents usually report as well.
 */
function read(path: string): string {
  if (!existsSync(path)) {
    problems.push(`${path} was not generated`);
    return '';
  }
  return readFileSync(path, 'utf8');
}

/**
 * The shape of the parsed XML: attributes under $, text under _, and child elements as arrays
 * under their tag name.
 */
type XmlNode = { $?: Record<string, string | undefined>; _?: string; [child: string]: unknown };

/**
 * An absent element gives an empty list, so callers can map and filter freely. Note that every()
 * is true on an empty list; a check that needs an element to exist has to test that apart.
 */
function children(node: unknown, name: string): XmlNode[] {
  const value = (node as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

/** Names of the modules linked into the native projects, with their folders. */
function linkedNativeModules(dir: string, platform: 'android' | 'ios'): Map<string, string> {
  // Two lists are joined: one command reports the React Native libraries, the other the Expo
  // modules. Both run in the scratch copy, with no build settings from the case.
  const env = cleanEnv({});
  const modules = new Map<string, string>();
  const rn = run(
    ['npx', 'expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
    dir,
    env,
  );
  const expo = run(
    ['npx', 'expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
    dir,
    env,
  );
  // If either answer cannot be parsed, the problem is recorded and whatever was gathered so far is
  // returned. The callers' checks for required modules may then fail as a consequence.
  try {
    const config = JSON.parse(rn.output) as {
      dependencies: Record<
        string,
        { platforms: Record<string, { sourceDir?: string; podspecPath?: string } | null> }
      >;
    };
    for (const [name, entry] of Object.entries(config.dependencies)) {
      // Null or absent when the library has no native code for this platform; such a library is
      // left out of the map.
      const linked = entry.platforms[platform];
      const location = linked?.sourceDir ?? linked?.podspecPath;
      if (location) modules.set(name, location);
    }
    const resolved = JSON.parse(expo.output) as {
      modules: { packageName: string; projects?: { sourceDir: string }[]; podspecDir?: string }[];
    };
    for (const module of resolved.modules) {
      // Runs second, so an Expo module replaces an entry of the same name. With several Gradle
      // projects only the first folder is kept, and a module without a folder gets an empty one,
      // which checkAndroid skips.
      modules.set(module.packageName, module.projects?.[0]?.sourceDir ?? module.podspecDir ?? '');
    }
  } catch {
    problems.push(`${platform}: the autolinking commands gave no readable answer`);
  }
  return modules;
}

async function checkAndroid(dir: string, testCase: Case): Promise<void> {
  const what = (text: string) => `${testCase.name}, Android: ${text}`;
  const app = join(dir, 'android', 'app');
  const gradle = read(join(app, 'build.gradle'));
  expect(
    gradle.includes(`applicationId '${PACKAGE_ID}'`),
    what(`applicationId is not ${PACKAGE_ID}`),
  );

  const manifestPath = join(app, 'src', 'main', 'AndroidManifest.xml');
  // Everything below reads the manifest, so there is nothing more to check without it.
  if (!existsSync(manifestPath)) return void problems.push(what('no AndroidManifest.xml'));
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  // Throws when the manifest has no main application. That does not become an entry in problems:
  // it ends the run through main's catch.
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  same(
    AndroidConfig.Manifest.getMainApplicationMetaDataValue(
      manifest,
      'com.google.android.gms.ads.APPLICATION_ID',
    ),
    testCase.admobAndroid,
    what('AdMob application id'),
  );

  // Network rules: the config decides, and it allows clear text to the named hosts only.
  same(
    application.$['android:networkSecurityConfig'],
    '@xml/network_security_config',
    what('network security config of the application'),
  );
  // Newer Android versions ignore this attribute once a network security config is set, but older
  // ones obey it, so a leftover would give two answers.
  expect(
    application.$['android:usesCleartextTraffic'] === undefined,
    what('the application still sets usesCleartextTraffic'),
  );
  const rulesPath = join(app, 'src', 'main', 'res', 'xml', 'network_security_config.xml');
  if (existsSync(rulesPath)) {
    const rules = (await XML.readXMLAsync({ path: rulesPath }))['network-security-config'];
    // Requires exactly one base-config with the attribute written out: none gives an empty list,
    // and one without the attribute gives null, and both differ from "false".
    same(
      children(rules, 'base-config').map((node) => node.$?.cleartextTrafficPermitted),
      ['false'],
      what('clear text by default'),
    );
    // The store case expects no hosts, so an empty list is fine here; the comparison of hosts
    // below is what catches a missing entry.
    const domainConfigs = children(rules, 'domain-config');
    expect(
      domainConfigs.every((node) => node.$?.cleartextTrafficPermitted === 'true'),
      what('a domain-config that does not allow clear text'),
    );
    const domains = domainConfigs.flatMap((node) => children(node, 'domain'));
    same(
      domains.map((node) => node._).sort(),
      testCase.cleartextHosts,
      what('hosts allowed in clear text'),
    );
    expect(
      domains.every((node) => node.$?.includeSubdomains === 'false'),
      what('a clear-text host includes its subdomains'),
    );
  } else {
    problems.push(what('no res/xml/network_security_config.xml'));
  }

  // Permissions: the blocked ones are removed at merge, everything else serves a feature.
  const permissions = manifest.manifest['uses-permission'] ?? [];
  // Absence is not enough: a library's manifest can bring the permission back at merge. The entry
  // has to be there, carrying the remove marker.
  for (const name of ANDROID_BLOCKED) {
    const entry = permissions.find((permission) => permission.$['android:name'] === name);
    expect(entry?.$['tools:node'] === 'remove', what(`${name} is not blocked`));
  }
  const requested = permissions
    .filter((permission) => permission.$['tools:node'] !== 'remove')
    .map((permission) => permission.$['android:name']);
  for (const name of requested) {
    expect(name in ANDROID_ALLOWED, what(`the manifest asks for ${name}, which no feature needs`));
  }
  // Libraries' permissions join only when Gradle merges the manifests, so the generated one does
  // not show them. Their own manifests are read instead, and a new library asking for something
  // unlisted fails here.
  const linked = linkedNativeModules(dir, 'android');
  for (const [module, sourceDir] of linked) {
    const libraryManifest = join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    // Without a folder the joined path would be relative to the current directory, hence the first
    // test. A library with no manifest in this place is passed over.
    if (!sourceDir || !existsSync(libraryManifest)) continue;
    const text = readFileSync(libraryManifest, 'utf8');
    // The attribute may stand on a later line of the tag, since [^>] matches line breaks too.
    // Variants such as uses-permission-sdk-23 are caught by the same prefix.
    for (const match of text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      const name = match[1] ?? '';
      expect(
        name in ANDROID_ALLOWED || ANDROID_BLOCKED.includes(name),
        what(`${module} asks for ${name}: allow it for a feature or block it`),
      );
    }
  }
  for (const module of [
    'react-native-onesignal',
    'react-native-google-mobile-ads',
    'react-native-google-cast',
  ]) {
    expect(linked.has(module), what(`${module} is not linked`));
  }

  // The small window and the lock screen controls (expo-video's plugin).
  const mainActivity = children(application, 'activity').find(
    (activity) => activity.$?.['android:name'] === '.MainActivity',
  );
  same(
    mainActivity?.$?.['android:supportsPictureInPicture'],
    'true',
    what('picture-in-picture of the main activity'),
  );
  const service = children(application, 'service').find(
    (entry) => entry.$?.['android:name'] === VIDEO_PLAYBACK_SERVICE,
  );
  same(
    service?.$?.['android:foregroundServiceType'],
    'mediaPlayback',
    what("expo-video's playback service"),
  );
  // Google Cast: its options provider, its context started with the activity, its framework.
  same(
    AndroidConfig.Manifest.getMainApplicationMetaDataValue(
      manifest,
      'com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME',
    ),
    CAST_OPTIONS_PROVIDER,
    what("Google Cast's options provider"),
  );
  const activitySource = read(
    join(app, 'src', 'main', 'java', ...PACKAGE_ID.split('.'), 'MainActivity.kt'),
  );
  // The call must follow super.onCreate directly. Only blank space and comment lines starting in
  // the first column may stand between them, so any other statement placed there fails the check.
  expect(
    /super\.onCreate\(\w+\)\s*\n(?:\/\/.*\n)*\s*RNGCCastContext\.getSharedInstance\(this\)/.test(
      activitySource,
    ),
    what("the main activity does not start Google Cast's context after onCreate"),
  );
  expect(
    gradle.includes('com.google.android.gms:play-services-cast-framework:'),
    what("the app does not depend on Google Cast's framework"),
  );
}

/**
 * A missing file gives an empty object after read has recorded it, so the lookups that follow
 * yield undefined rather than throw.
 */
function plistAt(path: string): PlistObject {
  const text = read(path);
  return text ? (plist.parse(text) as PlistObject) : {};
}

/**
 * Turns anything that is not a dictionary, arrays and null included, into an empty one, so nested
 * keys can be read without a test at each level.
 */
function asObject(value: PlistValue | undefined): PlistObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as PlistObject)
    : {};
}

/** The iOS versions each bundle id's build configurations target, from the Xcode project. */
function deploymentTargets(project: string): Map<string, Set<string>> {
  const targets = new Map<string, Set<string>>();
  // Each block runs to the first closing brace indented by exactly three tabs, the depth at which
  // the Xcode project closes its build settings. Other indentation would leave blocks unfound.
  for (const block of project.matchAll(/buildSettings = \{([\s\S]*?)\n\t\t\t\};/g)) {
    const settings = block[1] ?? '';
    const bundleId = /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/.exec(settings)?.[1];
    const target = /IPHONEOS_DEPLOYMENT_TARGET = "?([^";]+)"?;/.exec(settings)?.[1];
    // Settings without a bundle id, such as those of the project as a whole, belong to no single
    // target.
    if (!bundleId) continue;
    // A set, because each target has several configurations: Debug and Release both on 15.1 leave
    // one value, while 15.1 and 16.0 leave two and fail the check in checkIos.
    const found = targets.get(bundleId) ?? new Set<string>();
    // A target that sets no version of its own is kept as (none), so the gap shows in the
    // comparison.
    found.add(target ?? '(none)');
    targets.set(bundleId, found);
  }
  return targets;
}

function checkIos(dir: string, testCase: Case): void {
  const what = (text: string) => `${testCase.name}, iOS: ${text}`;
  const ios = join(dir, 'ios');
  const project = read(join(ios, 'BrenvalotiaTV.xcodeproj', 'project.pbxproj'));
  const bundleIds = new Set(
    [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]),
  );
  const extensionId = `${PACKAGE_ID}.${ONESIGNAL_EXTENSION}`;
  // The list is exact: an additional target with its own bundle id fails as well as a missing one.
  // The app's id is a prefix of the extension's, so it sorts first.
  same([...bundleIds].sort(), [PACKAGE_ID, extensionId], what('bundle identifiers'));

  // The notification extension runs on every iOS the app runs on: the same target.
  const targets = deploymentTargets(project);
  const appTargets = [...(targets.get(PACKAGE_ID) ?? [])];
  expect(appTargets.length === 1, what(`the app targets iOS ${appTargets.join(', ')}`));
  same(
    [...(targets.get(extensionId) ?? [])],
    appTargets,
    what("the OneSignal extension's iOS deployment target, against the app's"),
  );
  // Takes the last quoted number on the platform line, so a line ending in || '15.1' gives 15.1,
  // whatever expression comes before it.
  const podfilePlatform = /^platform :ios, .*'([\d.]+)'$/m.exec(read(join(ios, 'Podfile')))?.[1];
  same(podfilePlatform, appTargets[0], what("the Podfile's iOS platform, against the app's"));

  const info = plistAt(join(ios, 'BrenvalotiaTV', 'Info.plist'));
  same(info.GADApplicationIdentifier, testCase.admobIos, what('AdMob application id'));
  // AdMob's attribution without the advertising identifier: Google's published list.
  const items: PlistValue[] = Array.isArray(info.SKAdNetworkItems)
    ? (info.SKAdNetworkItems as PlistValue[])
    : [];
  const networks = items.map((item) => asObject(item).SKAdNetworkIdentifier);
  same(networks, ADMOB_SKADNETWORK_ITEMS, what('SKAdNetworkItems'));
  expect(
    networks.includes('cstr6suwn9.skadnetwork'),
    what("SKAdNetworkItems lacks Google's own identifier"),
  );

  const ats = asObject(info.NSAppTransportSecurity);
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsForMedia',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsLocalNetworking',
  ]) {
    // An absent key passes, as does an explicit false; only true is refused.
    expect(ats[key] !== true, what(`${key} is on`));
  }
  const exceptions = asObject(ats.NSExceptionDomains);
  same(
    Object.keys(exceptions).sort(),
    testCase.cleartextHosts,
    what('hosts allowed in clear text'),
  );
  for (const [host, rule] of Object.entries(exceptions)) {
    // The rule must hold just these two keys, in this order, because same compares JSON text.
    same(
      asObject(rule),
      { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      what(`exception of ${host}`),
    );
  }

  for (const key of Object.keys(info).filter((name) => name.endsWith('UsageDescription'))) {
    expect(key in IOS_ALLOWED_USAGE, what(`Info.plist asks for ${key}, which no feature needs`));
  }

  // OneSignal: remote notifications, the push entitlement of the build's mode, the
  // app group shared with the notification service extension, and that extension.
  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  expect(modes.includes('remote-notification'), what('no remote-notification background mode'));
  const entitlements = plistAt(join(ios, 'BrenvalotiaTV', 'BrenvalotiaTV.entitlements'));
  same(entitlements['aps-environment'], testCase.apsEnvironment, what('aps-environment'));
  const groups = entitlements['com.apple.security.application-groups'];
  expect(
    Array.isArray(groups) && groups.includes(`group.${PACKAGE_ID}.onesignal`),
    what('the OneSignal app group is missing'),
  );
  const podfile = read(join(ios, 'Podfile'));
  expect(
    podfile.includes(`target '${ONESIGNAL_EXTENSION}'`) && podfile.includes('OneSignalXCFramework'),
    what('the Podfile has no OneSignal notification service extension'),
  );
  expect(
    existsSync(join(ios, ONESIGNAL_EXTENSION, 'NotificationService.swift')),
    what('the OneSignal notification service extension was not written'),
  );
  const linked = linkedNativeModules(dir, 'ios');
  for (const module of [
    'react-native-onesignal',
    'react-native-google-mobile-ads',
    'react-native-google-cast',
  ]) {
    expect(linked.has(module), what(`${module} is not linked`));
  }

  // The small window and sound behind the lock screen need the audio background mode.
  expect(modes.includes('audio'), what('no audio background mode'));
  // Google Cast: its discovery on the local network, with its reason, set up at launch.
  const bonjour = Array.isArray(info.NSBonjourServices) ? info.NSBonjourServices : [];
  for (const service of CAST_BONJOUR_SERVICES) {
    expect(bonjour.includes(service), what(`NSBonjourServices lacks ${service}`));
  }
  expect(
    typeof info.NSLocalNetworkUsageDescription === 'string' &&
      info.NSLocalNetworkUsageDescription.trim() !== '',
    what('no reason for the local network prompt'),
  );
  const delegate = read(join(ios, 'BrenvalotiaTV', 'AppDelegate.swift'));
  // Matched as literal text, so even a change of spacing in the generated Swift counts as missing.
  for (const line of [
    'GCKCastContext.setSharedInstanceWith(options)',
    'options.startDiscoveryAfterFirstTapOnCastButton = true',
  ]) {
    expect(delegate.includes(line), what(`AppDelegate.swift lacks "${line}"`));
  }
}

async function checkPrebuild(scratch: string, testCase: Case): Promise<void> {
  const dir = scratchCopy(scratch, testCase.name);
  const { status, output } = run(
    ['npx', 'expo', 'prebuild', '--no-install', '--platform', 'all'],
    dir,
    cleanEnv(testCase.env),
  );
  // Stops here for this case: checking projects that were not fully generated would bury the cause
  // under missing files.
  if (status !== 0) {
    problems.push(`${testCase.name}: expo prebuild failed:\n${output.trim()}`);
    return;
  }
  // Taken per case, so a problem from an earlier step or case does not hold back this one's ok
  // line.
  const before = problems.length;
  await checkAndroid(dir, testCase);
  checkIos(dir, testCase);
  if (problems.length === before) console.log(`  ok   prebuild with ${testCase.name} settings`);
}

/**
 * A build for the production profile on Google's test ids stops with a message
 * naming the setting, and one with the station's own ids goes through.
 */
function checkStoreRule(): void {
  // Only evaluates the configuration and generates no projects, so it can run in the checkout
  // itself.
  const config = (env: Record<string, string>) =>
    run(['npx', 'expo', 'config', '--type', 'public', '--json'], root, cleanEnv(env));
  const before = problems.length;
  // cleanEnv has removed any AdMob ids the caller had set, so this build has none of its own. The
  // accepted counterpart is the store case in CASES, whose prebuild must succeed.
  const refused = config({ EAS_BUILD_PROFILE: 'production' });
  // Both the exit and the message are tested, so a configuration that fails for some other reason
  // is not taken for the rule at work.
  expect(
    refused.status !== 0 &&
      /ADMOB_ANDROID_APP_ID must be the station's own AdMob application id in a production build/.test(
        refused.output,
      ),
    `a production build on Google's test AdMob ids was not stopped:\n${refused.output.trim()}`,
  );
  // The same missing ids under another profile must pass, which shows that the rule depends on
  // production alone.
  const preview = config({ EAS_BUILD_PROFILE: 'preview' });
  expect(
    preview.status === 0,
    `a preview build on the test ids was stopped:\n${preview.output.trim()}`,
  );
  if (problems.length === before) {
    console.log("  ok   a production build needs the station's own AdMob ids");
  }
}

async function main(): Promise<void> {
  const keep = process.argv.includes('--keep');
  console.log('native check:');
  checkInstall();
  checkDoctor();
  checkStoreRule();
  const scratch = mkdtempSync(join(tmpdir(), `${basename(root)}-prebuild-`));
  // The finally part clears the scratch folders even when a check throws, unless they are to be
  // kept.
  try {
    for (const testCase of CASES) await checkPrebuild(scratch, testCase);
  } finally {
    if (keep) console.log(`  generated projects kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
  expect(
    !existsSync(join(root, 'android')) && !existsSync(join(root, 'ios')),
    'android/ or ios/ appeared in the checkout',
  );
  // Decided only after all steps have run, so one run lists the problems of every step that could
  // finish.
  if (problems.length > 0) {
    console.error(`native check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log('native check passed');
}

// Catches what was thrown rather than recorded, such as a failed copy, and still ends with a
// failing exit status.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
