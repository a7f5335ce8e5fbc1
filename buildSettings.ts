// Build settings read from the environment, shared by app.config.ts and the
// demo scripts. The client itself reads the EXPO_PUBLIC_* values that Expo
// inlines at bundle time; this module is where they are checked.

export const DEFAULT_BACKEND_URL = 'http://localhost:8787/api?';
export const DEFAULT_YOUTUBE_API_BASE = 'https://www.googleapis.com';
export const DEFAULT_VIMEO_PLAYER_BASE = 'https://player.vimeo.com';
export const DEFAULT_YOUTUBE_IMAGE_BASE = 'https://img.youtube.com';

// Google's published AdMob test application ids.
export const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
export const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export class BuildSettingError extends Error {}

/** The back end's base address must end in "api?" so that query pieces follow it directly. */
export function checkBackendUrl(value: string): string {
  if (!/^https?:\/\/[^\s]+api\?$/.test(value)) {
    throw new BuildSettingError(
      `EXPO_PUBLIC_BACKEND_URL must be an http(s) address ending in "api?", got "${value}"`,
    );
  }
  return value;
}

/** A service base is scheme and host (and optionally a path), without a trailing slash. */
export function checkServiceBase(name: string, value: string): string {
  if (!/^https?:\/\/[^\s?#]+$/.test(value)) {
    throw new BuildSettingError(`${name} must be an http(s) address, got "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

type Env = Record<string, string | undefined>;

function pick(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export interface BuildSettings {
  backendUrl: string;
  emissionsApiKey: string;
  emissionsChannelId: string;
  youtubeApiBase: string;
  vimeoPlayerBase: string;
  youtubeImageBase: string;
  admobAndroidAppId: string;
  admobIosAppId: string;
}

export function readBuildSettings(env: Env): BuildSettings {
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
    admobAndroidAppId: pick(env, 'ADMOB_ANDROID_APP_ID', TEST_ADMOB_ANDROID_APP_ID),
    admobIosAppId: pick(env, 'ADMOB_IOS_APP_ID', TEST_ADMOB_IOS_APP_ID),
  };
}
