/*
 * Checks how environment variables become build settings: the defaults, the form each value must
 * have, the AdMob ids a production build needs and the hosts reached in clear text. Each case
 * hands readBuildSettings a small object in place of process.env, so cases share no state and can
 * run in any order. Variables a case leaves out take their defaults, which pass the form checks,
 * so a refusal can be traced to the value the case sets. cleartextHosts is run on the reader's
 * result rather than on settings made by hand.
 */
import {
  BuildSettingError,
  TEST_ADMOB_ANDROID_APP_ID,
  TEST_ADMOB_IOS_APP_ID,
  cleartextHosts,
  readBuildSettings,
} from './buildSettings';

describe('build settings', () => {
  it('defaults to the demo station and the real outside services', () => {
    // toMatchObject compares just the fields listed here, so a new setting does not break this
    // case, and is not covered by it either.
    expect(readBuildSettings({})).toMatchObject({
      backendUrl: 'http://localhost:8787/api?',
      youtubeApiBase: 'https://www.googleapis.com',
      vimeoPlayerBase: 'https://player.vimeo.com',
      youtubeEmbedBase: 'https://www.youtube.com',
    });
  });

  // Each address breaks the rule in its own way: no final "?", no scheme, a scheme other than http
  // or https, text after the "?", a second "?", a "#", and a space.
  it.each([
    'http://station.example/api',
    'station.example/api?',
    'ftp://x/api?',
    'http://x/api?a',
    'http://x/a?b=1?',
    'http://x/api#?',
    'http:// x/api?',
  ])('refuses the back-end address %p', (url) => {
    expect(() => readBuildSettings({ EXPO_PUBLIC_BACKEND_URL: url })).toThrow(
      /EXPO_PUBLIC_BACKEND_URL must be an http\(s\) address ending in its query mark/,
    );
  });

  // The path is free as long as the one "?" comes last; it need not contain "api", as the last two
  // addresses show.
  it.each([
    'https://tv.example/mobile/api?',
    'http://127.0.0.1:8787/api?',
    'https://tv.example/index.php?',
    'https://tv.example/?',
  ])('accepts the back-end address %p, whose query pieces follow its "?"', (url) => {
    expect(readBuildSettings({ EXPO_PUBLIC_BACKEND_URL: url }).backendUrl).toBe(url);
  });

  it('trims a service base', () => {
    // The slash at the end goes while the port stays, since trimming touches nothing but trailing
    // slashes.
    const settings = readBuildSettings({ EXPO_PUBLIC_YOUTUBE_API_BASE: 'http://127.0.0.1:8787/' });
    expect(settings.youtubeApiBase).toBe('http://127.0.0.1:8787');
  });

  it.each(['EXPO_PUBLIC_VIMEO_PLAYER_BASE', 'EXPO_PUBLIC_YOUTUBE_EMBED_BASE'])(
    'refuses a %s that is not an http(s) base',
    (name) => {
      // A string given to toThrow is looked for inside the message, so this passes only if the
      // error names the setting. The first value fails on its scheme, the second on its "?".
      expect(() => readBuildSettings({ [name]: 'javascript:alert(1)' })).toThrow(name);
      expect(() => readBuildSettings({ [name]: 'https://x.example/?embed' })).toThrow(name);
    },
  );
});

describe('clear-text hosts', () => {
  it.each([
    ['the demo defaults', {}, ['localhost']],
    ['a station on https', { EXPO_PUBLIC_BACKEND_URL: 'https://tv.example/api?' }, [] as string[]],
    [
      'the demo station on the network, every service pointed at it',
      {
        EXPO_PUBLIC_BACKEND_URL: 'http://192.168.1.20:8787/api?',
        EXPO_PUBLIC_YOUTUBE_API_BASE: 'http://192.168.1.20:8787',
        EXPO_PUBLIC_VIMEO_PLAYER_BASE: 'http://192.168.1.20:8787',
        EXPO_PUBLIC_YOUTUBE_IMAGE_BASE: 'http://pictures.example',
      },
      ['192.168.1.20', 'pictures.example'],
    ],
    ['an IPv6 station', { EXPO_PUBLIC_BACKEND_URL: 'http://[::1]:8787/api?' }, ['::1']],
  ])('%s', (_what, env: Record<string, string>, hosts) => {
    expect(cleartextHosts(readBuildSettings(env))).toEqual(hosts);
  });
});

/**
 * Well-formed ids under a publisher other than Google's test one, so they pass both the form check
 * and the production check.
 */
const STATION_ANDROID = 'ca-app-pub-1234567890123456~1111111111';
const STATION_IOS = 'ca-app-pub-1234567890123456~2222222222';

describe('every setting is checked as the configuration is read', () => {
  const adMobForm =
    /must be an AdMob application id, "ca-app-pub-" then 16 digits, "~" and 10 digits/;
  // Each row gives a setting, a value it takes, one it refuses and the message expected. The
  // refused AdMob ids have "/" for "~", 15 digits instead of 16, 11 instead of 10, and a leading
  // space, which shows that values are not trimmed before the check.
  it.each([
    [
      'EXPO_PUBLIC_BACKEND_URL',
      'https://tv.example/api?',
      'https://tv.example/api',
      /ending in its query mark/,
    ],
    ['EXPO_PUBLIC_EMISSIONS_API_KEY', 'AIzaSyA-b_c1', 'AIza key', /one word of letters, digits/],
    ['EXPO_PUBLIC_EMISSIONS_CHANNEL_ID', 'UCbrenvalotia', 'UC&x=1', /one word of letters, digits/],
    [
      'EXPO_PUBLIC_YOUTUBE_API_BASE',
      'https://www.googleapis.com',
      'ftp://g',
      /an http\(s\) address/,
    ],
    [
      'EXPO_PUBLIC_VIMEO_PLAYER_BASE',
      'https://player.vimeo.com',
      'vimeo.com',
      /an http\(s\) address/,
    ],
    [
      'EXPO_PUBLIC_YOUTUBE_IMAGE_BASE',
      'https://img.youtube.com',
      'https://i/?a',
      /an http\(s\) address/,
    ],
    [
      'EXPO_PUBLIC_YOUTUBE_EMBED_BASE',
      'https://www.youtube.com',
      'javascript:x',
      /an http\(s\) address/,
    ],
    ['ADMOB_ANDROID_APP_ID', STATION_ANDROID, 'bad', adMobForm],
    ['ADMOB_ANDROID_APP_ID', STATION_ANDROID, 'ca-app-pub-1234567890123456/1111111111', adMobForm],
    ['ADMOB_ANDROID_APP_ID', STATION_ANDROID, 'ca-app-pub-123456789012345~1111111111', adMobForm],
    ['ADMOB_IOS_APP_ID', STATION_IOS, 'ca-app-pub-1234567890123456~22222222222', adMobForm],
    ['ADMOB_IOS_APP_ID', STATION_IOS, ` ${STATION_IOS}`, adMobForm],
    ['ONESIGNAL_MODE', 'production', 'prod', /must be "development" or "production", got "prod"/],
    ['ONESIGNAL_MODE', 'development', 'Development', /must be "development" or "production"/],
    [
      'EAS_PROJECT_ID',
      '0f8fad5b-d9cb-469f-a165-70867728950e',
      '0f8fad5b',
      /must be the project's UUID/,
    ],
  ])('%s: takes %p, stops at %p', (name, good, bad, message) => {
    expect(() => readBuildSettings({ [name]: good })).not.toThrow();
    // Kept as a function because expect must make the call itself to catch the error, and each
    // assertion below runs it afresh.
    const stop = () => readBuildSettings({ [name]: bad });
    expect(stop).toThrow(BuildSettingError);
    // The message names the setting and what it was given.
    expect(stop).toThrow(new RegExp(`^${name} `));
    expect(stop).toThrow(message);
    // A plain string is matched literally, so characters such as "?" in the refused value need no
    // escaping.
    expect(stop).toThrow(`"${bad}"`);
  });

  it("defaults to Google's test ids and the development push environment", () => {
    expect(readBuildSettings({})).toMatchObject({
      admobAndroidAppId: TEST_ADMOB_ANDROID_APP_ID,
      admobIosAppId: TEST_ADMOB_IOS_APP_ID,
      onesignalMode: 'development',
      easProjectId: '',
    });
  });
});

describe("a production build carries the station's own AdMob ids", () => {
  const own = { ADMOB_ANDROID_APP_ID: STATION_ANDROID, ADMOB_IOS_APP_ID: STATION_IOS };
  // With neither id set, the error names Android because that id is checked first. The last row
  // names iOS as its platform, so the missing iOS id is the one that stops it.
  it.each([
    [
      'production, both platforms, no ids',
      { EAS_BUILD_PROFILE: 'production' },
      'ADMOB_ANDROID_APP_ID',
    ],
    [
      'production, only the Android id',
      { EAS_BUILD_PROFILE: 'production', ADMOB_ANDROID_APP_ID: STATION_ANDROID },
      'ADMOB_IOS_APP_ID',
    ],
    [
      "production, Google's test id set by hand",
      { EAS_BUILD_PROFILE: 'production', ...own, ADMOB_IOS_APP_ID: TEST_ADMOB_IOS_APP_ID },
      'ADMOB_IOS_APP_ID',
    ],
    [
      'production for iOS, no iOS id',
      {
        EAS_BUILD_PROFILE: 'production',
        EAS_BUILD_PLATFORM: 'ios',
        ADMOB_ANDROID_APP_ID: STATION_ANDROID,
      },
      'ADMOB_IOS_APP_ID',
    ],
  ])('%s: stops, naming %s', (_case, env: Record<string, string>, name) => {
    expect(() => readBuildSettings(env)).toThrow(
      new RegExp(`^${name} must be the station's own AdMob application id in a production build`),
    );
  });

  // Outside the production profile the check returns before it looks at the ids, so test ids pass.
  // For an Android build the iOS id is filtered out and may stay on its test default.
  it.each([
    ['production with both ids', { EAS_BUILD_PROFILE: 'production', ...own }],
    [
      'production for Android with its id alone',
      {
        EAS_BUILD_PROFILE: 'production',
        EAS_BUILD_PLATFORM: 'android',
        ADMOB_ANDROID_APP_ID: STATION_ANDROID,
      },
    ],
    ['the preview profile on test ids', { EAS_BUILD_PROFILE: 'preview' }],
    ['the development profile on test ids', { EAS_BUILD_PROFILE: 'development' }],
    ['a local build on test ids', {}],
  ])('%s: builds', (_case, env: Record<string, string>) => {
    expect(() => readBuildSettings(env)).not.toThrow();
  });
});
