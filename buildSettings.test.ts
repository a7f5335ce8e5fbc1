import { cleartextHosts, readBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('defaults to the demo station and the real outside services', () => {
    expect(readBuildSettings({})).toMatchObject({
      backendUrl: 'http://localhost:8787/api?',
      youtubeApiBase: 'https://www.googleapis.com',
      vimeoPlayerBase: 'https://player.vimeo.com',
      youtubeEmbedBase: 'https://www.youtube.com',
    });
  });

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

  it.each([
    'https://tv.example/mobile/api?',
    'http://127.0.0.1:8787/api?',
    'https://tv.example/index.php?',
    'https://tv.example/?',
  ])('accepts the back-end address %p, whose query pieces follow its "?"', (url) => {
    expect(readBuildSettings({ EXPO_PUBLIC_BACKEND_URL: url }).backendUrl).toBe(url);
  });

  it('trims a service base', () => {
    const settings = readBuildSettings({ EXPO_PUBLIC_YOUTUBE_API_BASE: 'http://127.0.0.1:8787/' });
    expect(settings.youtubeApiBase).toBe('http://127.0.0.1:8787');
  });

  it.each(['EXPO_PUBLIC_VIMEO_PLAYER_BASE', 'EXPO_PUBLIC_YOUTUBE_EMBED_BASE'])(
    'refuses a %s that is not an http(s) base',
    (name) => {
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
