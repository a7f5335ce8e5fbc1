import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import appConfig from '../app.config';
import { ROBOTS_TXT, WEB_ICON_SIZES, pageTemplate, webManifest } from './webSite';

const site = join(__dirname, '..', 'public');
const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
const read = (name: string) => readFileSync(join(site, name), 'utf8');

describe("the web build's site files", () => {
  // public/ is written by `npm run assets`; a change of the config without it shows here.
  it.each([
    ['manifest.json', () => JSON.stringify(webManifest(config), null, 2) + '\n'],
    ['index.html', () => pageTemplate(config)],
    ['robots.txt', () => ROBOTS_TXT],
  ])('%s is the one the app config gives', (name, expected) => {
    expect(read(name)).toBe(expected());
  });

  it('make the client installable: names, colours, standalone, started at the root', () => {
    const manifest = JSON.parse(read('manifest.json')) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: config.name,
      short_name: config.web?.shortName,
      display: 'standalone',
      start_url: '/',
      theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
      background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
    });
  });

  it.each(WEB_ICON_SIZES)('has its %i icon, of that size', (size) => {
    const png = PNG.sync.read(readFileSync(join(site, 'icons', `icon-${size}.png`)));
    expect([png.width, png.height]).toEqual([size, size]);
  });

  it('gives the page a language, a description, the manifest and a link preview', () => {
    const page = read('index.html');
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(config.web?.lang).toMatch(/^[a-z]{2}$/);
    expect(config.web?.description).toBeTruthy();
    expect(page).toContain('<link rel="manifest" href="/manifest.json" />');
    expect(page).toContain(`<meta property="og:title" content="${config.name}" />`);
    expect(page).toContain('<meta property="og:image" content="/icons/icon-512.png" />');
  });
});
