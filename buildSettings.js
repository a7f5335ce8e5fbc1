// Build settings read from the environment, shared by app.config.ts and the
// client. The client reads the EXPO_PUBLIC_* values that Expo inlines at bundle
// time; this module is where they are checked. Plain CommonJS, because the Expo
// config loader does not compile imports of its own.

const DEFAULT_BACKEND_URL = 'http://localhost:8787/api?';
const DEFAULT_YOUTUBE_API_BASE = 'https://www.googleapis.com';
const DEFAULT_VIMEO_PLAYER_BASE = 'https://player.vimeo.com';
const DEFAULT_YOUTUBE_IMAGE_BASE = 'https://img.youtube.com';
const DEFAULT_YOUTUBE_EMBED_BASE = 'https://www.youtube.com';

// Google's published AdMob test application ids.
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// Google's test ids belong to this publisher; they serve no real ads.
const TEST_ADMOB_PUBLISHER = 'ca-app-pub-3940256099942544~';

const ONESIGNAL_MODES = ['development', 'production'];

class BuildSettingError extends Error {}

/**
 * The back end's base address ends in its query mark (normally ".../api?"), so
 * that the query pieces follow it directly: one "?", the last character.
 */
function checkBackendUrl(value) {
  if (!/^https?:\/\/[^\s?#]+\?$/.test(value)) {
    throw new BuildSettingError(
      `EXPO_PUBLIC_BACKEND_URL must be an http(s) address ending in its query mark "?" (such as ".../api?"), got "${value}"`,
    );
  }
  return value;
}

/** A service base is scheme and host (and optionally a path); a trailing slash is dropped. */
function checkServiceBase(name, value) {
  if (!/^https?:\/\/[^\s?#]+$/.test(value)) {
    throw new BuildSettingError(`${name} must be an http(s) address, got "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

/** OneSignal's APNs environment, written into the app's aps-environment entitlement. */
function checkOneSignalMode(value) {
  if (!ONESIGNAL_MODES.includes(value)) {
    throw new BuildSettingError(
      `ONESIGNAL_MODE must be "development" or "production", got "${value}"`,
    );
  }
  return value;
}

/** An AdMob application id: "ca-app-pub-", 16 digits, "~", 10 digits. */
function checkAdMobAppId(name, value) {
  if (!/^ca-app-pub-\d{16}~\d{10}$/.test(value)) {
    throw new BuildSettingError(
      `${name} must be an AdMob application id, "ca-app-pub-" then 16 digits, "~" and 10 digits (such as "${TEST_ADMOB_ANDROID_APP_ID}"), got "${value}"`,
    );
  }
  return value;
}

/** The YouTube Data API key and channel id go into a query: one word of letters, digits, "-" and "_". */
function checkToken(name, value) {
  if (value !== '' && !/^[A-Za-z0-9_-]+$/.test(value)) {
    throw new BuildSettingError(
      `${name} must be one word of letters, digits, "-" and "_", got "${value}"`,
    );
  }
  return value;
}

/** The EAS project id is a UUID, as expo.dev shows it. */
function checkProjectId(value) {
  if (
    value !== '' &&
    !/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)
  ) {
    throw new BuildSettingError(
      `EAS_PROJECT_ID must be the project's UUID (8-4-4-4-12 hexadecimal digits), got "${value}"`,
    );
  }
  return value;
}

/**
 * A store build (EAS's `production` profile) must carry the station's own AdMob
 * application ids, never Google's test ids. A build for one platform needs only
 * that platform's id.
 */
function checkStoreAdMob(env, settings) {
  if (env.EAS_BUILD_PROFILE !== 'production') return;
  const platform = env.EAS_BUILD_PLATFORM;
  const wanted = [
    ['ADMOB_ANDROID_APP_ID', settings.admobAndroidAppId, 'android'],
    ['ADMOB_IOS_APP_ID', settings.admobIosAppId, 'ios'],
  ].filter(([, , os]) => (platform !== 'android' && platform !== 'ios' ? true : platform === os));
  for (const [name, value] of wanted) {
    if (value.startsWith(TEST_ADMOB_PUBLISHER)) {
      throw new BuildSettingError(
        `${name} must be the station's own AdMob application id in a production build (EAS_BUILD_PROFILE=production); Google's test id "${value}" serves no real ads`,
      );
    }
  }
}

function pick(env, name, fallback) {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function readBuildSettings(env) {
  /** The setting under its name, or the fallback, passed through the check that names it. */
  const checked = (check, name, fallback) => check(name, pick(env, name, fallback));
  const settings = {
    backendUrl: checkBackendUrl(pick(env, 'EXPO_PUBLIC_BACKEND_URL', DEFAULT_BACKEND_URL)),
    emissionsApiKey: checked(checkToken, 'EXPO_PUBLIC_EMISSIONS_API_KEY', ''),
    emissionsChannelId: checked(checkToken, 'EXPO_PUBLIC_EMISSIONS_CHANNEL_ID', ''),
    youtubeApiBase: checked(
      checkServiceBase,
      'EXPO_PUBLIC_YOUTUBE_API_BASE',
      DEFAULT_YOUTUBE_API_BASE,
    ),
    vimeoPlayerBase: checked(
      checkServiceBase,
      'EXPO_PUBLIC_VIMEO_PLAYER_BASE',
      DEFAULT_VIMEO_PLAYER_BASE,
    ),
    youtubeImageBase: checked(
      checkServiceBase,
      'EXPO_PUBLIC_YOUTUBE_IMAGE_BASE',
      DEFAULT_YOUTUBE_IMAGE_BASE,
    ),
    youtubeEmbedBase: checked(
      checkServiceBase,
      'EXPO_PUBLIC_YOUTUBE_EMBED_BASE',
      DEFAULT_YOUTUBE_EMBED_BASE,
    ),
    admobAndroidAppId: checked(checkAdMobAppId, 'ADMOB_ANDROID_APP_ID', TEST_ADMOB_ANDROID_APP_ID),
    admobIosAppId: checked(checkAdMobAppId, 'ADMOB_IOS_APP_ID', TEST_ADMOB_IOS_APP_ID),
    onesignalMode: checkOneSignalMode(pick(env, 'ONESIGNAL_MODE', 'development')),
    easProjectId: checkProjectId(pick(env, 'EAS_PROJECT_ID', '')),
  };
  checkStoreAdMob(env, settings);
  return settings;
}

/**
 * The hosts that the settings name with "http:", which the phones must let the
 * client reach in clear text (the demo station in development). Sorted, no repeats.
 */
function cleartextHosts(settings) {
  const addresses = [
    settings.backendUrl,
    settings.youtubeApiBase,
    settings.vimeoPlayerBase,
    settings.youtubeImageBase,
  ];
  const hosts = new Set();
  for (const address of addresses) {
    if (!address.startsWith('http:')) continue;
    let hostname;
    try {
      hostname = new URL(address).hostname;
    } catch {
      throw new BuildSettingError(`"${address}" is not an address with a host`);
    }
    hosts.add(hostname.replace(/^\[(.*)\]$/, '$1'));
  }
  return [...hosts].sort();
}

module.exports = {
  DEFAULT_BACKEND_URL,
  DEFAULT_YOUTUBE_API_BASE,
  DEFAULT_VIMEO_PLAYER_BASE,
  DEFAULT_YOUTUBE_IMAGE_BASE,
  DEFAULT_YOUTUBE_EMBED_BASE,
  TEST_ADMOB_ANDROID_APP_ID,
  TEST_ADMOB_IOS_APP_ID,
  BuildSettingError,
  checkAdMobAppId,
  checkBackendUrl,
  checkOneSignalMode,
  checkServiceBase,
  cleartextHosts,
  readBuildSettings,
};
