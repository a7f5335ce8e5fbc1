/*
 * Checks the committed-to-disk site files under public/ against what the generators in webSite
 * give for the app config, then checks the generators on their own with made-up picture addresses.
 * The first group reads real files, so it depends on public/ having been written beforehand; the
 * later page tests call pageTemplate directly and need no written page. The config, built once
 * from an empty base, is shared by all the groups.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import appConfig from '../app.config';
import { SLIDES } from '../src/catalogue/Slider';
import {
  FIRST_SLIDE,
  LAUNCH_ANIMATION,
  LAUNCH_BACKGROUND,
  ROBOTS_TXT,
  WEB_ICON_SIZES,
  exportedAssetAddress,
  pageHints,
  pageTemplate,
  webManifest,
} from './webSite';

const root = join(__dirname, '..');
const site = join(root, 'public');
const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
const read = (name: string) => readFileSync(join(site, name), 'utf8');

describe("the web build's site files", () => {
  // public/ is written by `npm run assets`; a change of the config without it shows here.
  it.each([
    ['manifest.json', () => JSON.stringify(webManifest(config), null, 2) + '\n'],
    ['index.html', () => pageTemplate(config, pageHints(root))],
    ['robots.txt', () => ROBOTS_TXT],
  ])('%s is the one the app config gives', (name, expected) => {
    // The comparison is exact, down to the newline that ends manifest.json. The expected text is
    // built inside the test, so a generator that throws fails its own row only.
    expect(read(name)).toBe(expected());
  });

  it('make the client installable: names, colours, standalone, started at the root', () => {
    const manifest = JSON.parse(read('manifest.json')) as Record<string, unknown>;
    // Extra manifest keys are allowed here. Colours need all six hex digits: #fff would fail.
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
    // Decoding the PNG checks its real dimensions, not just the size in its file name.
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

describe("the page's hint for Home's first picture", () => {
  it('names the picture the slider opens on', () => {
    // jest gives a bundled picture as a relative path to it
    const opening = SLIDES[0] as unknown as { testUri: string };
    // Strips every leading ../ so that, for example, ../../src/a.jpg compares as src/a.jpg, the
    // project-relative form of FIRST_SLIDE.
    expect(opening.testUri.replace(/^(\.\.\/)+/, '')).toBe(FIRST_SLIDE);
  });

  // The address keeps the folder path and puts a hash of the contents before the extension. The
  // second row covers a dot in a folder name, which must not be taken for the extension, and an
  // empty file, which still gets a hash.
  it.each([
    [
      'src/resources/Slides/Slide-7.jpg',
      'abc',
      '/assets/src/resources/Slides/Slide-7.900150983cd24fb0d6963f7d28e17f72.jpg',
    ],
    ['a/b.c/pic.png', '', '/assets/a/b.c/pic.d41d8cd98f00b204e9800998ecf8427e.png'],
  ])('addresses %s as the export does', (path, contents, address) => {
    expect(exportedAssetAddress(path, Buffer.from(contents))).toBe(address);
  });

  it('is asked for at a high priority, after the launch pictures, and follows the picture when it changes', () => {
    const page = pageTemplate(config, { ...hints, firstPicture: '/assets/x.1.jpg' });
    const preload = (href: string) =>
      page.indexOf(`<link rel="preload" as="image" href="${href}" fetchpriority="high" />`);
    expect(preload('/assets/x.1.jpg')).toBeGreaterThan(preload('/assets/launch.1.gif'));
    expect(preload('/assets/launch.1.gif')).toBeGreaterThan(preload('/assets/bg.1.jpg'));
    // indexOf gives -1 for a missing link, so this anchors the chain: with the two checks above,
    // it proves that all three preloads are present.
    expect(preload('/assets/bg.1.jpg')).toBeGreaterThan(-1);
    expect(page.indexOf('rel="preload"')).toBeLessThan(page.indexOf('rel="manifest"'));
    expect(pageTemplate(config, { ...hints, firstPicture: '/assets/x.2.jpg' })).not.toContain(
      'x.1.jpg',
    );
  });
});

/**
 * The test above can use this because its callback runs after the module has loaded. The describe
 * below calls pageTemplate while tests are being collected, so this must stay above it.
 */
const hints = {
  firstPicture: '/assets/x.1.jpg',
  launchBackground: '/assets/bg.1.jpg',
  launchAnimation: '/assets/launch.1.gif',
};

describe('the launch screen the page draws', () => {
  const page = pageTemplate(config, hints);
  // Cuts off the head, whose preloads and metadata name the same pictures and app name.
  const body = page.slice(page.indexOf('<body>'));

  it('is drawn from the pictures the client draws its own from', () => {
    const source = readFileSync(join(root, 'src/startup/LaunchScreen.tsx'), 'utf8');
    for (const path of [LAUNCH_BACKGROUND, LAUNCH_ANIMATION]) {
      // The client's source is compared as text: src/resources/a.jpg is looked for as
      // require('../resources/a.jpg'), so other quotes or another relative path would fail.
      expect(source).toContain(`require('../resources/${path.replace('src/resources/', '')}')`);
    }
    expect(body).toContain('src="/assets/bg.1.jpg"');
    expect(body).toContain('src="/assets/launch.1.gif"');
  });

  it('is the one element the client keeps, after the root it draws in, as its one main landmark', () => {
    expect(body.indexOf('<div id="root"></div>')).toBeLessThan(body.indexOf('id="launch-screen"'));
    expect(body.match(/<main /g)).toHaveLength(1);
    expect(body).toContain(`aria-label="${config.name}"`);
    expect(body).toContain(`alt="${config.name}"`);
    expect(body).toContain('role="progressbar"');
  });
});
