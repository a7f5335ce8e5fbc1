/**
 * Declares the types of what buildSettings.js exports, whose own helpers for tokens, project ids
 * and store builds stay private to it. The check functions return the accepted value, a service
 * base without its trailing slashes, and throw BuildSettingError on any other form.
 */
export declare const DEFAULT_BACKEND_URL: string;
export declare const DEFAULT_YOUTUBE_API_BASE: string;
export declare const DEFAULT_VIMEO_PLAYER_BASE: string;
export declare const DEFAULT_YOUTUBE_IMAGE_BASE: string;
export declare const DEFAULT_YOUTUBE_EMBED_BASE: string;
export declare const TEST_ADMOB_ANDROID_APP_ID: string;
export declare const TEST_ADMOB_IOS_APP_ID: string;
export declare class BuildSettingError extends Error {}
export declare function checkBackendUrl(value: string): string;
export declare function checkServiceBase(name: string, value: string): string;
export declare function checkAdMobAppId(name: string, value: string): string;
export declare function checkOneSignalMode(value: string): 'development' | 'production';
export interface BuildSettings {
  backendUrl: string;
  emissionsApiKey: string;
  emissionsChannelId: string;
  youtubeApiBase: string;
  vimeoPlayerBase: string;
  youtubeImageBase: string;
  youtubeEmbedBase: string;
  admobAndroidAppId: string;
  admobIosAppId: string;
  onesignalMode: 'development' | 'production';
  /** Empty when the build has no EAS project. */
  easProjectId: string;
}
/**
 * Unset and empty variables both take a fallback, and a malformed one throws, so callers get
 * complete settings or none.
 */
export declare function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
export declare function cleartextHosts(settings: BuildSettings): string[];
