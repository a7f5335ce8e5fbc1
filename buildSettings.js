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

function pick(env, name, fallback) {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function readBuildSettings(env) {
  return {
    backendUrl: checkBackendUrl(pick(env, 'EXPO_PUBLIC_BACKEND_URL', DEFAULT_BACKEND_URL)),
    emissionsApiKey: pick(env, 'EXPO_PUBLIC_EMISSIONS_API_KEY', ''),
    emissionsChannelId: pick(env, 'EXPO_PUBLIC_EMISSIONS_CHANNEL_ID', ''),
    youtubeApiBase: checkServiceBase(
      'EXPO_PUBLIC_YOUTUBE_API_BASE',
      pick(env, 'EXPO_PUBLIC_YOUTUBE_API_BASE', DEFAULT_YOUTUBE_API_BASE),
    ),
    vimeoPlayerBase: checkServiceBase(
      'EXPO_PUBLIC_VIMEO_PLAYER_BASE',
      pick(env, 'EXPO_PUBLIC_VIMEO_PLAYER_BASE', DEFAULT_VIMEO_PLAYER_BASE),
    ),
    youtubeImageBase: checkServiceBase(
      'EXPO_PUBLIC_YOUTUBE_IMAGE_BASE',
      pick(env, 'EXPO_PUBLIC_YOUTUBE_IMAGE_BASE', DEFAULT_YOUTUBE_IMAGE_BASE),
    ),
    youtubeEmbedBase: checkServiceBase(
      'EXPO_PUBLIC_YOUTUBE_EMBED_BASE',
      pick(env, 'EXPO_PUBLIC_YOUTUBE_EMBED_BASE', DEFAULT_YOUTUBE_EMBED_BASE),
    ),
    admobAndroidAppId: pick(env, 'ADMOB_ANDROID_APP_ID', TEST_ADMOB_ANDROID_APP_ID),
    admobIosAppId: pick(env, 'ADMOB_IOS_APP_ID', TEST_ADMOB_IOS_APP_ID),
  };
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
  checkBackendUrl,
  checkServiceBase,
  cleartextHosts,
  readBuildSettings,
};
