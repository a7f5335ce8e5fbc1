import { readBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('defaults to the demo station and the real outside services', () => {
    expect(readBuildSettings({})).toMatchObject({
      backendUrl: 'http://localhost:8787/api?',
      youtubeApiBase: 'https://www.googleapis.com',
      vimeoPlayerBase: 'https://player.vimeo.com',
      youtubeEmbedBase: 'https://www.youtube.com',
    });
  });

  it.each(['http://station.example/api', 'station.example/api?', 'ftp://x/api?', 'http://x/api?a'])(
    'refuses the back-end address %p',
    (url) => {
      expect(() => readBuildSettings({ EXPO_PUBLIC_BACKEND_URL: url })).toThrow(/api\?/);
    },
  );

  it('accepts a station address ending in "api?" and trims service bases', () => {
    const settings = readBuildSettings({
      EXPO_PUBLIC_BACKEND_URL: 'https://tv.example/mobile/api?',
      EXPO_PUBLIC_YOUTUBE_API_BASE: 'http://127.0.0.1:8787/',
    });
    expect(settings.backendUrl).toBe('https://tv.example/mobile/api?');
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
