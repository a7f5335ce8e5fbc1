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

/** The launch screen's pictures, from the project's root: the page draws them itself. */
export const LAUNCH_BACKGROUND = 'src/resources/Launch/Brenvalotia-background.jpg';
export const LAUNCH_ANIMATION = 'src/resources/Launch/launch.gif';

/** What the page asks for before its scripts have run. */
export interface PageHints {
  /** The address of the picture Home opens on. */
  firstPicture: string;
  /** The addresses of the launch screen's background and animation. */
  launchBackground: string;
  launchAnimation: string;
}

/** The hints for the files as they are now in the project at `root`. */
export function pageHints(root: string): PageHints {
  const address = (path: string) => exportedAssetAddress(path, readFileSync(join(root, path)));
  return {
    firstPicture: address(FIRST_SLIDE),
    launchBackground: address(LAUNCH_BACKGROUND),
    launchAnimation: address(LAUNCH_ANIMATION),
  };
}

/**
 * The launch screen as the page draws it, before any script has run: the
 * background filling the screen, the animation above the indicator, laid out
 * as the client's own launch screen is. The client keeps this very element
 * as its launch screen in the browser and takes it away at the hand-over, so
 * nothing of it is drawn twice. The animation fades in once loaded, as the
 * client's pictures do.
 */
function launchScreen(name: string, hints: PageHints): string {
  return `<main id="launch-screen" class="launch" data-testid="launch-screen">
      <img class="launch-background" src="${attribute(hints.launchBackground)}" alt="" draggable="false" fetchpriority="high" />
      <div class="launch-centred">
        <h1 class="launch-heading" aria-label="${name}">
          <div class="launch-fade" data-testid="fade-in-image">
            <img src="${attribute(hints.launchAnimation)}" alt="${name}" draggable="false" fetchpriority="high" onload="this.parentNode.classList.add('shown')" />
          </div>
        </h1>
        <div class="launch-indicator">
          <div class="launch-ring" role="progressbar" aria-label="Loading"></div>
        </div>
      </div>
    </main>`;
}

// The client's views are flex columns that do not shrink, measured with their borders.
const LAUNCH_STYLE = `
      .launch,
      .launch div,
      .launch h1 {
        display: flex;
        flex-direction: column;
        flex-shrink: 0;
        box-sizing: border-box;
        min-width: 0;
        min-height: 0;
        margin: 0;
        padding: 0;
        border: 0 solid black;
        position: relative;
      }
      .launch {
        position: fixed;
        inset: 0;
        z-index: 9000;
        overflow: hidden;
        background-color: #0d1b2a;
      }
      .launch img {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
      .launch .launch-background {
        position: absolute;
        inset: 0;
      }
      .launch .launch-centred {
        flex: 1;
        align-items: center;
        justify-content: center;
        overflow: hidden;
      }
      .launch .launch-heading {
        flex-grow: 1;
        font-size: inherit;
      }
      .launch .launch-fade {
        width: 500px;
        height: 400px;
        flex-grow: 1;
        opacity: 0;
        transform: scale(0.85);
        transition:
          opacity 300ms ease-in-out,
          transform 300ms ease-in-out;
      }
      .launch .launch-fade.shown {
        opacity: 1;
        transform: scale(1);
      }
      .launch .launch-indicator {
        width: 60px;
        height: 60px;
        align-items: center;
        justify-content: center;
      }
      .launch .launch-ring {
        width: 48px;
        height: 48px;
        border-radius: 24px;
        border-width: 4px;
        border-color: #009688 #009688 transparent transparent;
        animation: launch-turn 1000ms linear infinite;
      }
      @keyframes launch-turn {
        from {
          transform: rotate(0deg);
        }
        to {
          transform: rotate(360deg);
        }
      }`;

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
    <!-- The launch screen is drawn by the page; Home opens on the third
         picture: all asked for with the page, not once the scripts have run
         and the station has answered. -->
    <link rel="preload" as="image" href="${attribute(hints.launchBackground)}" fetchpriority="high" />
    <link rel="preload" as="image" href="${attribute(hints.launchAnimation)}" fetchpriority="high" />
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
      }${LAUNCH_STYLE}
    </style>
  </head>

  <body>
    <noscript>${name} a besoin de JavaScript.</noscript>
    <div id="root"></div>
    ${launchScreen(name, hints)}
  </body>
</html>
`;
}

/** Every crawler may read every address of the site. */
export const ROBOTS_TXT = 'User-agent: *\nAllow: /\n';
