/*
 * Gathers the build-time values into one object, computed when the module is first loaded. Each
 * value passes through `orDefault`, and the five addresses then go through a checking function, so
 * a fallback address is checked just as a given one is.
 */
import {
  DEFAULT_BACKEND_URL,
  DEFAULT_VIMEO_PLAYER_BASE,
  DEFAULT_YOUTUBE_API_BASE,
  DEFAULT_YOUTUBE_EMBED_BASE,
  DEFAULT_YOUTUBE_IMAGE_BASE,
  checkBackendUrl,
  checkServiceBase,
} from '../../buildSettings';

// Expo inlines EXPO_PUBLIC_* values at bundle time; each is read by its full
// name so the inlining finds it. app.config.ts has already refused bad values.
function orDefault(value: string | undefined, fallback: string): string {
  // Empty text counts as unset, as a variable declared with no value arrives that way; `??` would
  // let it through.
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The two emissions values skip the checks and fall back to empty text.
 */
export const buildSettings = {
  backendUrl: checkBackendUrl(orDefault(process.env.EXPO_PUBLIC_BACKEND_URL, DEFAULT_BACKEND_URL)),
  emissionsApiKey: orDefault(process.env.EXPO_PUBLIC_EMISSIONS_API_KEY, ''),
  emissionsChannelId: orDefault(process.env.EXPO_PUBLIC_EMISSIONS_CHANNEL_ID, ''),
  youtubeApiBase: checkServiceBase(
    'EXPO_PUBLIC_YOUTUBE_API_BASE',
    orDefault(process.env.EXPO_PUBLIC_YOUTUBE_API_BASE, DEFAULT_YOUTUBE_API_BASE),
  ),
  vimeoPlayerBase: checkServiceBase(
    'EXPO_PUBLIC_VIMEO_PLAYER_BASE',
    orDefault(process.env.EXPO_PUBLIC_VIMEO_PLAYER_BASE, DEFAULT_VIMEO_PLAYER_BASE),
  ),
  youtubeImageBase: checkServiceBase(
    'EXPO_PUBLIC_YOUTUBE_IMAGE_BASE',
    orDefault(process.env.EXPO_PUBLIC_YOUTUBE_IMAGE_BASE, DEFAULT_YOUTUBE_IMAGE_BASE),
  ),
  youtubeEmbedBase: checkServiceBase(
    'EXPO_PUBLIC_YOUTUBE_EMBED_BASE',
    orDefault(process.env.EXPO_PUBLIC_YOUTUBE_EMBED_BASE, DEFAULT_YOUTUBE_EMBED_BASE),
  ),
};
