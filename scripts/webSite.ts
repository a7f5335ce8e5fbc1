// The web build's site files that follow the app's configuration: the page
// template Expo fills in (with the manifest, icons and link previews), the
// web manifest and robots.txt. `npm run assets` writes them into public/,
// which the export copies to the site's root; a test keeps them in step.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

/** The icon sizes the manifest names, drawn as public/icons/icon-<size>.png. */
export const WEB_ICON_SIZES = [192, 512] as const;

const iconPath = (size: number) => `/icons/icon-${size}.png`;

function web(config: ExpoConfig): NonNullable<ExpoConfig['web']> {
  if (!config.web) throw new Error('app.config.ts has no web section');
  return config.web;
}

/** The installable site's manifest. */
export function webManifest(config: ExpoConfig): Record<string, unknown> {
  const site = web(config);
  return {
    name: site.name ?? config.name,
    short_name: site.shortName ?? site.name ?? config.name,
    description: site.description,
    lang: site.lang,
    start_url: site.startUrl ?? '/',
    scope: '/',
    display: site.display ?? 'standalone',
    theme_color: site.themeColor,
    background_color: site.backgroundColor,
    icons: WEB_ICON_SIZES.map((size) => ({
      src: iconPath(size),
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any maskable',
    })),
  };
}

/**
 * The picture Home's slider opens on, from the project's root: the largest
 * thing the first screen draws, which the page asks for at once.
 */
export const FIRST_SLIDE = 'src/resources/Slides/Slide-7.jpg';

/**
 * Where the web export serves a bundled file (a path from the project's
 * root): under /assets/, named with the MD5 digest of its contents.
 */
export function exportedAssetAddress(path: string, contents: Uint8Array): string {
  const digest = createHash('md5').update(contents).digest('hex');
  const dot = path.lastIndexOf('.');
  return `/assets/${path.slice(0, dot)}.${digest}${path.slice(dot)}`;
}

/** What the page asks for before its scripts have run. */
export interface PageHints {
  /** The address of the picture Home opens on. */
  firstPicture: string;
}

/** The hints for the files as they are now in the project at `root`. */
export function pageHints(root: string): PageHints {
  return {
    firstPicture: exportedAssetAddress(FIRST_SLIDE, readFileSync(join(root, FIRST_SLIDE))),
  };
}

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page template: Expo puts in the language, the title, the description,
 * the theme colour and the scripts; the rest is the site's own.
 */
export function pageTemplate(config: ExpoConfig, hints: PageHints): string {
  const site = web(config);
  const name = attribute(site.name ?? config.name);
  const description = attribute(site.description ?? '');
  return `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <!-- Home opens on this picture: asked for with the page, not once the
         scripts have run and the station has answered. -->
    <link rel="preload" as="image" href="${attribute(hints.firstPicture)}" fetchpriority="high" />
    <link rel="manifest" href="/manifest.json" />
    <link rel="icon" type="image/png" sizes="192x192" href="${iconPath(192)}" />
    <link rel="apple-touch-icon" href="${iconPath(192)}" />
    <meta property="og:type" content="website" />
    <meta property="og:site_name" content="${name}" />
    <meta property="og:title" content="${name}" />
    <meta property="og:description" content="${description}" />
    <meta property="og:image" content="${iconPath(512)}" />
    <meta name="twitter:card" content="summary" />
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      /* The screens scroll inside themselves, never the document. */
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
  </head>

  <body>
    <noscript>${name} a besoin de JavaScript.</noscript>
    <div id="root"></div>
  </body>
</html>
`;
}

/** Every crawler may read every address of the site. */
export const ROBOTS_TXT = 'User-agent: *\nAllow: /\n';
