// The web build as a site: every screen's address, opened directly and
// reloaded, the browser's back and forward, a shared video opened by another
// viewer, an unreadable address, the document's title, the manifest and the
// service worker's start without network.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import {
  ORIGIN,
  VIEWPORT,
  artifacts,
  check,
  checkEqual,
  findChromium,
  seeText,
  waitFor,
  type Journey,
  type JourneyContext,
} from '../harness';
import { openFromHome, openHome, viewAll } from './steps';

/**
 * The name as titles and slide labels write it. The manifest and link preview checks expect it
 * without the space, so they spell it out themselves.
 */
const STATION = 'Brenvalotia TV';

/** What Lighthouse must find right on Home: how search engines and link previews see the site. */
const LIGHTHOUSE_AUDITS = [
  'meta-description',
  'robots-txt',
  'document-title',
  'html-has-lang',
  'errors-in-console',
] as const;
/**
 * Part of the harbour video's description, so it is matched with exact set to false. The address
 * never carries it: seeing it proves that the description was loaded from the station.
 */
const HARBOUR_TEXT = 'Dockers vote to return.';

/** Waits until an element with this test id is shown (screens below the current one stay mounted, hidden). */
async function shown(page: Page, testID: string, timeout = 20000): Promise<void> {
  // The visibility filter must come before first(): otherwise first() could settle on a hidden
  // screen lower in the stack and wait for it in vain.
  await page.getByTestId(testID).locator('visible=true').first().waitFor({ timeout });
}

/** Waits until the text is shown (it may stand hidden on a screen below too). */
async function seeShown(page: Page, text: string, exact = true, timeout = 20000): Promise<void> {
  await page.getByText(text, { exact }).locator('visible=true').first().waitFor({ timeout });
}

/**
 * Cuts the origin off and keeps the query, so a player page gives "/video?url=...". It means
 * something only while the page is on ORIGIN.
 */
const path = (page: Page) => page.url().slice(ORIGIN.length);

async function seeTitle(page: Page, title: string): Promise<void> {
  // A timeout is not reported as such: the title is read once more and compared, so the failure
  // shows both the expected and the actual title. A title that became right just after the wait
  // still passes.
  await waitFor(async () => (await page.title()) === title, `the title "${title}"`).catch(
    async () => {
      checkEqual(await page.title(), title, 'document title');
    },
  );
}

/** The address a viewer shares for the harbour video (direct media, category News). */
const harbourAddress = () => `/video?id=102&category=11`;

/** The same station under another name: another origin to the browser. */
const OTHER_ORIGIN = ORIGIN.replace('127.0.0.1', 'localhost');
const LURE = 'Connexion requise';

/** A link made by someone else: what it carries for the client to show, beside an id. */
const crafted = (path: string, url: string, id?: string) =>
  `${path}?url=${encodeURIComponent(url)}&title=${encodeURIComponent(LURE)}` +
  `&picture=${encodeURIComponent(`${OTHER_ORIGIN}/media/pictures/lure.jpg`)}` +
  (id === undefined ? '' : `&id=${id}&category=11&section=News`);

interface Screen {
  /**
   * Compared letter for letter with the address after loading, so it must be encoded exactly as
   * the client leaves it.
   */
  path: string;
  testID: string;
  title: string;
  /** What the screen shows once what it needs has loaded again. */
  ready: (page: Page) => Promise<void>;
}

/**
 * Each entry is opened and then reloaded, in this order, in one browser. Where `ready` does
 * nothing, the root element, the address and the title are the whole proof.
 */
const SCREENS: Screen[] = [
  { path: '/', testID: 'home-page', title: `Home - ${STATION}`, ready: (p) => seeText(p, 'News') },
  {
    path: '/category/12/Sport',
    testID: 'category-list',
    title: `Sport - ${STATION}`,
    ready: (p) => seeShown(p, 'Valley marathon'),
  },
  {
    path: '/emissions',
    testID: 'emissions-list',
    title: `All replays - ${STATION}`,
    // The list may be drawn as a grid or as rows, so either kind of tile counts.
    ready: (p) =>
      p
        .locator('[data-testid="grid-tile"], [data-testid="list-tile"]')
        .locator('visible=true')
        .first()
        .waitFor(),
  },
  {
    path: harbourAddress(),
    testID: 'video-player',
    title: `Harbour strike ends - ${STATION}`,
    ready: (p) => seeShown(p, HARBOUR_TEXT, false),
  },
  {
    path: harbourAddress().replace('/video?', '/details?'),
    testID: 'info-detail',
    title: `Harbour strike ends - ${STATION}`,
    ready: (p) => seeShown(p, HARBOUR_TEXT, false),
  },
  { path: '/wishlist', testID: 'wish-list', title: `My List - ${STATION}`, ready: async () => {} },
  {
    path: '/live',
    testID: 'live-screen',
    title: `Direct Live - ${STATION}`,
    ready: async () => {},
  },
  {
    path: '/history',
    testID: 'history-list',
    title: `Recently watched - ${STATION}`,
    ready: async () => {},
  },
  {
    path: '/info',
    testID: 'info-page',
    title: `Info - ${STATION}`,
    ready: (p) => seeText(p, 'Contact'),
  },
  {
    path: '/info/About%20the%20station',
    testID: 'info-detail',
    title: `About the station - ${STATION}`,
    ready: (p) => seeShown(p, 'channel since 1998', false),
  },
];

/** The station's requests of one action since the last count. */
async function countOf(requests: JourneyContext['requests'], what: string): Promise<number> {
  // A plain substring match on the query: "category_id=12" would also count a "category_id=120".
  // Callers that need a difference take a total first and compare it with a later one.
  return (await requests()).filter((request) => request.query.includes(what)).length;
}

export const webJourneys: Journey[] = [
  {
    name: 'web-addresses',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      await openHome(page);
      for (const screen of SCREENS) {
        for (const how of ['opened', 'reloaded'] as const) {
          // Taken before the navigation, so that exactly one more afterwards shows a startup that
          // ran, and did not run twice.
          const startups = await countOf(requests, 'action_app=update_notification');
          if (how === 'opened') await page.goto(ORIGIN + screen.path);
          else await page.reload();
          // The startup runs again first, then the address's screen is drawn with what it needs.
          await shown(page, screen.testID);
          await screen.ready(page);
          // Read only once the screen is ready, because the client can replace an address while it
          // starts, as it does with unreadable ones.
          checkEqual(path(page), screen.path, `address of ${screen.testID} ${how}`);
          await seeTitle(page, screen.title);
          check(
            (await countOf(requests, 'action_app=update_notification')) === startups + 1,
            `${screen.path} ${how}: the startup ran once`,
          );
        }
        // Two entries share the test id "info-detail", the video's details and the station's text.
        // The suffix keeps their pictures under separate names.
        await screenshot(screen.testID + (screen.path.includes('details') ? '-video' : ''));
      }
      // The category's address asks for that category's list.
      check(
        (await countOf(requests, 'category_id=12')) >= 2,
        'the category list asked for its category at each opening',
      );
      // A page the station's language names in the page's own language.
      checkEqual(await page.evaluate(() => document.documentElement.lang), 'en', 'page language');
    },
  },
  {
    name: 'web-back-forward',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      checkEqual(path(page), '/', 'first address');
      await viewAll(page, '12');
      await shown(page, 'category-list');
      checkEqual(path(page), '/category/12/Sport', 'category address');
      await page.getByRole('button', { name: 'Valley marathon', exact: true }).first().click();
      await shown(page, 'video-player');
      check(path(page).startsWith('/video?'), `player address: ${path(page)}`);
      // Kept whole, to be compared after going back twice and forward twice: the player must
      // return with every field of its address.
      const player = path(page);
      // The category must be in the address because the description is not: whoever opens the
      // address finds the text through that category's list.
      check(player.includes('category=12'), 'the player names its category');
      check(!player.includes('description') && !player.includes('tabBar'), 'address: fields only');

      // Back and forward move through the client's screens as its back control does.
      await page.goBack();
      await shown(page, 'category-list');
      checkEqual(path(page), '/category/12/Sport', 'back to the category');
      await seeShown(page, 'Valley marathon');
      await page.goBack();
      await shown(page, 'home-page');
      checkEqual(path(page), '/', 'back to Home');
      await page.goForward();
      await shown(page, 'category-list');
      await seeShown(page, 'Valley marathon');
      await page.goForward();
      await shown(page, 'video-player');
      checkEqual(path(page), player, 'forward to the player');
      await screenshot('forward');

      // A tab is a step of the history too; back returns to Home, as the client's own back does.
      await page.goBack();
      // From the player, the first step back reaches the category and this second one Home. The
      // stops between were checked above, so only the end is awaited.
      await page.goBack();
      await shown(page, 'home-page');
      await page.getByTestId('tab-History').click();
      await shown(page, 'history-list');
      checkEqual(path(page), '/history', 'history address');
      // The video is listed because this same journey opened it in the player; the browser had no
      // history before.
      await seeShown(page, 'Valley marathon');
      await page.getByTestId('tab-Info').click();
      await shown(page, 'info-page');
      checkEqual(path(page), '/info', 'info address');
      // One step back from Info must land on Home and not on History, so moving from tab to tab
      // must not pile up steps.
      await page.goBack();
      await shown(page, 'home-page');
      checkEqual(path(page), '/', 'back from a tab');

      // Back from the first screen leaves the client, as any site.
      await page.goBack();
      // Only leaving the origin is checked, since what stood before the first screen is the
      // browser's own page and not the client's.
      await waitFor(() => !page.url().startsWith(ORIGIN), 'the client left');
    },
  },
  {
    name: 'web-shared-video',
    scenario: 'normal',
    async run({ page, requests, screenshot }) {
      // Without these grants the browser may refuse the clipboard. Writing serves the share
      // button, reading serves the check below, and both must be granted before the button is
      // pressed.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: ORIGIN,
      });
      await openFromHome(page, 'Harbour strike ends');
      const share = page.getByRole('button', { name: 'Partager', exact: true });
      await share.locator('visible=true').first().click();
      // The browser has no share sheet here: the address is copied, and the toast says so.
      await seeText(page, 'Lien copié');
      const shared = await page.evaluate(() => navigator.clipboard.readText());
      check(shared.startsWith(`${ORIGIN}/video?`), `shared address: ${shared}`);
      checkEqual(shared, page.url(), 'the shared address is the page’s own');
      await screenshot('shared');

      // Another viewer, who never saw the video, opens the address in a browser of their own.
      const browser = page.context().browser();
      check(browser !== null, 'a browser to open a second context in');
      // A new context shares no storage, cookies or cache with the first viewer, so nothing kept
      // there can help the page. It does not take over the first one's window size either, which
      // is why the viewport is given again.
      const other = await browser!.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
      try {
        const second = await other.newPage();
        const errors: string[] = [];
        // This page is opened here by hand, so its uncaught errors are gathered from before its
        // first navigation and judged at the end.
        second.on('pageerror', (error) => errors.push(error.message));
        // The station's log covers both browsers, and the first viewer may already have asked for
        // this category, so only the difference counts.
        const before = await countOf(requests, 'category_id=11');
        await second.goto(shared);
        await shown(second, 'video-player');
        checkEqual(
          await second.getByTestId('player-title').locator('visible=true').first().innerText(),
          'Harbour strike ends',
          'title',
        );
        await seeShown(second, 'Categorie : News');
        // The description, which the address leaves out, is found in the category's list.
        await seeShown(second, HARBOUR_TEXT, false);
        check((await countOf(requests, 'category_id=11')) === before + 1, 'one category request');
        // A drawn player is not enough: a position above zero shows that the media was really
        // loaded and plays.
        await second.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
        await seeTitle(second, `Harbour strike ends - ${STATION}`);
        // The detail page follows from the found description.
        await second.getByTestId('info-button').locator('visible=true').first().click();
        await shown(second, 'info-detail');
        check(path(second).startsWith('/details?'), `detail address: ${path(second)}`);
        await seeShown(second, HARBOUR_TEXT, false);
        // The header's back control returns to the player, then to Home.
        await second.getByLabel(/back$/i).locator('visible=true').first().click();
        await shown(second, 'video-player');
        // This viewer came straight to the video and never passed through Home, yet back must
        // still lead there instead of out of the client.
        await second.getByLabel(/back$/i).locator('visible=true').first().click();
        await shown(second, 'home-page');
        checkEqual(path(second), '/', 'back to Home');
        await second.screenshot({ path: join(artifacts, 'web-shared-video-second-viewer.png') });
        check(errors.length === 0, `errors in the second browser: ${errors.join('; ')}`);
      } finally {
        // Closed even when a check fails, because the context belongs to the browser of the first
        // page and would stay open in it.
        await other.close();
      }
    },
  },
  {
    name: 'web-bad-video-address',
    scenario: 'normal',
    async run({ page, screenshot }) {
      // Each address is unusable in its own way: no media address, a script instead of a web
      // address, percent signs that cannot be decoded (a cut-off "%A" and a lone "%"), a known
      // first part with an unknown rest, an empty category id, and a path that matches nothing.
      for (const bad of [
        '/video?title=No%20address',
        '/video?url=javascript%3Aalert(1)&title=x',
        '/details?url=%E0%A4%A&title=%',
        '/history/video',
        '/category//x',
        '/nowhere/at/all',
      ]) {
        await page.goto(ORIGIN + bad);
        await shown(page, 'home-page');
        await seeText(page, 'News');
        // The bad address must be replaced too, so that a reload or a copied link starts from
        // Home's.
        checkEqual(path(page), '/', `${bad} opens Home`);
        // Counts hidden elements as well, so a player mounted underneath Home would fail here.
        checkEqual(await page.getByTestId('video-player').count(), 0, `${bad}: no player`);
      }
      await screenshot('home');
    },
  },
  {
    name: 'web-crafted-links',
    scenario: 'normal',
    async run({ page, screenshot }) {
      const loaded: string[] = [];
      page.on('request', (request) => loaded.push(request.url()));
      const lures = [
        `${ORIGIN}/media/attack.html`,
        `${OTHER_ORIGIN}/media/attack.html`,
        `${OTHER_ORIGIN}/media/video/clip.mp4`,
        `${OTHER_ORIGIN}/media/pictures/lure.jpg`,
      ];
      const noLure = async (what: string) => {
        check(!(await page.title()).includes(LURE), `${what}: the page's title carries the link's`);
        checkEqual(await page.getByText(LURE).count(), 0, `${what}: the link's title shown`);
        checkEqual(await page.locator('iframe').count(), 0, `${what}: frames`);
        const named = loaded.filter((url) => lures.some((lure) => url.startsWith(lure)));
        checkEqual(named, [], `${what}: what the link names was loaded`);
      };

      // Ids the station does not offer: a notice, nothing framed or played, a way to Home.
      for (const link of [
        crafted('/video', `${ORIGIN}/media/attack.html`, '9999'),
        crafted('/history/details', `${OTHER_ORIGIN}/media/attack.html`, '9999'),
        crafted('/wishlist/video', `${OTHER_ORIGIN}/media/video/clip.mp4`, '9999'),
      ]) {
        await page.goto(ORIGIN + link);
        await seeShown(page, 'Video introuvable');
        checkEqual(await page.locator('video').count(), 0, `${link}: media elements`);
        await noLure(link);
      }
      await screenshot('not-offered');
      await page
        .getByRole('button', { name: 'Accueil', exact: true })
        .locator('visible=true')
        .click();
      await shown(page, 'home-page');
      await seeText(page, 'News');

      // No id at all: Home, as for any address that names nothing.
      await page.goto(ORIGIN + crafted('/video', `${OTHER_ORIGIN}/media/attack.html`));
      await shown(page, 'home-page');
      checkEqual(path(page), '/', 'a link without an id opens Home');
      await noLure('a link without an id');

      // An id the station offers: its own video plays, under its own title, whatever the link says.
      await page.goto(ORIGIN + crafted('/video', `${OTHER_ORIGIN}/media/video/clip.mp4`, '102'));
      await shown(page, 'video-player');
      checkEqual(
        await page.getByTestId('player-title').locator('visible=true').first().innerText(),
        'Harbour strike ends',
        'title',
      );
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
      checkEqual(
        await page.evaluate(() => document.querySelector('video')?.currentSrc),
        `${ORIGIN}/media/video/clip.mp4`,
        "the station's media",
      );
      await seeTitle(page, `Harbour strike ends - ${STATION}`);
      checkEqual(path(page), harbourAddress(), 'the address, once the video is found');
      await noLure('an offered id');
      await screenshot('offered-id');
    },
  },
  {
    name: 'web-manifest',
    scenario: 'normal',
    async run({ page }) {
      await openHome(page);
      // getAttribute returns each value as written, not resolved against the page, which is why
      // the paths below are compared without an origin. A missing tag gives undefined and fails
      // its check.
      const head = await page.evaluate(() => ({
        manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
        description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
        ogTitle: document.querySelector('meta[property="og:title"]')?.getAttribute('content'),
        ogImage: document.querySelector('meta[property="og:image"]')?.getAttribute('content'),
        theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      }));
      checkEqual(head.manifest, '/manifest.json', 'manifest link');
      check(Boolean(head.description), 'a meta description');
      checkEqual(head.ogTitle, 'BrenvalotiaTV', 'link preview title');
      checkEqual(head.ogImage, '/icons/icon-512.png', 'link preview picture');
      const manifest = (await (await page.request.get(`${ORIGIN}/manifest.json`)).json()) as {
        name: string;
        short_name: string;
        display: string;
        start_url: string;
        theme_color: string;
        background_color: string;
        icons: { src: string; sizes: string; type: string }[];
      };
      checkEqual(manifest.name, 'BrenvalotiaTV', 'name');
      checkEqual(manifest.short_name, 'Brenvalotia', 'short name');
      checkEqual([manifest.display, manifest.start_url], ['standalone', '/'], 'display, start');
      // Compared with the page's own meta tag instead of a fixed colour, so the two have to change
      // together.
      checkEqual(manifest.theme_color, head.theme, 'theme colour');
      check(Boolean(manifest.background_color), 'background colour');
      checkEqual(
        manifest.icons.map((icon) => icon.sizes),
        ['192x192', '512x512'],
        'icon sizes',
      );
      for (const icon of manifest.icons) {
        // decode() rejects when the picture is missing or broken, which fails the journey.
        // Otherwise the real pixels are written like the manifest's claim, for example "192x192",
        // and the two are compared.
        const size = await page.evaluate(async (src) => {
          const picture = new Image();
          picture.src = src;
          await picture.decode();
          return `${picture.naturalWidth}x${picture.naturalHeight}`;
        }, icon.src);
        checkEqual(size, icon.sizes, `${icon.src} drawn at its size`);
      }
      const robots = await page.request.get(`${ORIGIN}/robots.txt`);
      check(robots.ok() && (await robots.text()).includes('User-agent'), 'robots.txt');
    },
  },
  {
    name: 'web-early-hints',
    scenario: 'normal',
    async run({ page }) {
      // Every picture painted as the page's largest so far, from its very start.
      await page.addInitScript(() => {
        const painted: string[] = [];
        (window as unknown as { largestPaints: string[] }).largestPaints = painted;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            painted.push((entry as { url?: string }).url ?? '');
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      // Served from another origin than the station's, as a site usually is.
      const site = ORIGIN.replace('127.0.0.1', 'localhost');
      await page.goto(`${site}/`);
      await openHome(page);
      const first = page.getByTestId('home-slider').getByRole('img', { name: `${STATION} 1 / 7` });
      await first.waitFor({ state: 'attached' });
      const address = new URL((await first.getAttribute('src')) ?? '', site).href;
      const head = await page.evaluate(() => ({
        pictures: [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => [
          (link as HTMLLinkElement).href,
          link.getAttribute('fetchpriority'),
        ]),
        connections: [...document.querySelectorAll('link[rel="preconnect"]')].map((link) => [
          link.getAttribute('href'),
          link.getAttribute('crossorigin'),
        ]),
      }));
      // The launch screen's two pictures, which the page draws itself, then Home's.
      checkEqual(
        head.pictures.map(([href, priority]) => [
          href?.includes('/Launch/') ? 'launch picture' : href,
          priority,
        ]),
        [
          ['launch picture', 'high'],
          ['launch picture', 'high'],
          [address, 'high'],
        ],
        'the page asks first for the launch pictures, then the slide Home opens on',
      );
      checkEqual(
        head.connections,
        [[ORIGIN, 'anonymous']],
        "the station's connection opened ahead",
      );
      const fetched = await page.evaluate(
        (url) =>
          performance.getEntriesByType('resource').filter((entry) => entry.name === url).length,
        address,
      );
      checkEqual(fetched, 1, 'the hinted picture fetched once');
      // The slider opens on its first slide: the copy of the last one before it is never drawn first.
      const largest = () =>
        page.evaluate(() => (window as unknown as { largestPaints: string[] }).largestPaints);
      await waitFor(async () => (await largest()).includes(address), 'the first slide painted');
      const slides = (await largest()).filter((url) => url.includes('/Slides/'));
      checkEqual([...new Set(slides)], [address], 'the slides painted as the largest');
      // From the station's own origin, the page's connection serves both.
      await page.goto(`${ORIGIN}/`);
      await openHome(page);
      checkEqual(
        await page.evaluate(() => document.querySelectorAll('link[rel="preconnect"]').length),
        0,
        'connections opened ahead on the same origin',
      );
    },
  },
  {
    name: 'web-offline',
    scenario: 'normal',
    async run({ page, screenshot }) {
      // Every journey's browser starts clean: this first page has no worker of an earlier one.
      check(
        await page.evaluate(() => navigator.serviceWorker.controller === null),
        'a fresh browser has no service worker',
      );
      await openHome(page);
      // `ready` resolves once a worker is active, but that worker may not control this page yet,
      // hence the separate wait for a controller. The braces keep the registration from being sent
      // back as the result.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // The page was loaded before the worker existed, so without a reload this holds only if the
      // worker claims the pages already open.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const kept = await page.evaluate(async () => {
        const names = await caches.keys();
        const urls: string[] = [];
        for (const name of names) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return { names, urls };
      });
      // Each build keeps its files under a cache name of its own, so one name means one build.
      checkEqual(kept.names.length, 1, 'one build kept');
      const paths = kept.urls.map((url) => url.slice(ORIGIN.length));
      check(paths.includes('/'), 'the page is kept');
      check(
        paths.some((p) => p.startsWith('/_expo/static/js/web/MainScreens')),
        'the main screens are kept',
      );
      check(
        paths.some((p) => p.includes('FontAwesome')),
        'the icon font is kept',
      );
      check(
        paths.some((p) => p.includes('/Launch/')),
        "the launch screen's pictures are kept",
      );
      // The "$" inside the group admits "/" alone. "/assets/x.png" passes, while
      // "/media/video/clip.mp4" or a station answer would be listed as foreign and fail.
      const foreign = paths.filter(
        (p) => !/^\/($|_expo\/static\/|assets\/|manifest\.json$|icons\/)/.test(p),
      );
      checkEqual(foreign, [], 'nothing but the client’s own files kept');

      // Without a network, a reload draws the launch screen, then the connection-problem notice.
      await page.context().setOffline(true);
      // The listener must be in place before the reload, because the page's response arrives
      // during it. Only the page's own address sets the flag; a script answered by the worker does
      // not.
      let fromWorker = false;
      page.on('response', (response) => {
        if (response.url() === `${ORIGIN}/` && response.fromServiceWorker()) fromWorker = true;
      });
      await page.reload();
      await page.getByTestId('launch-screen').waitFor();
      await seeText(page, ' Probleme de Connexion ! ');
      check(fromWorker, 'the page came from the kept files');
      await screenshot('offline');
      // The network must be back before the next step, since registering a worker fetches its
      // script.
      await page.context().setOffline(false);

      // A new build's worker replaces the files of the one before.
      const after = await page.evaluate(async () => {
        // Another script address for the same scope makes the browser install a new worker. The
        // query plays the part of the next build's name, which returns in the cache name checked
        // below.
        const registration = await navigator.serviceWorker.register('/sw.js?build=next', {
          scope: '/',
        });
        // A new worker normally waits while the old one controls a page, so this ends only if it
        // takes over without waiting. "activated" comes after its activate step has finished, so
        // the caches are read once the old files are gone. With no worker installing or waiting
        // there is nothing to wait for.
        await new Promise<void>((resolve) => {
          const worker = registration.installing ?? registration.waiting;
          if (!worker) return resolve();
          worker.addEventListener('statechange', () => {
            if (worker.state === 'activated') resolve();
          });
        });
        return caches.keys();
      });
      checkEqual(after, ['client-files-next'], 'the new build’s files alone');
    },
  },
  {
    name: 'web-lighthouse',
    scenario: 'normal',
    async run({ page }) {
      await openHome(page);
      // Lighthouse drives a Chromium of its own, through its debugging port.
      const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
      // Port 0 lets the browser choose a free port, which it writes into its profile folder; a new
      // folder therefore cannot hold an old number. The sandbox is switched off for root only, as
      // Chromium refuses to start with it there. Where getuid does not exist, the sandbox stays
      // on.
      const browser = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        headless: true,
        chromiumSandbox: process.getuid?.() !== 0,
        args: ['--remote-debugging-port=0', '--disable-gpu', '--no-first-run'],
      });
      try {
        // The file appears some time after the launch. Until then reading it throws, which counts
        // as not yet, and so does an empty file.
        await waitFor(() => {
          try {
            return readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').length > 0;
          } catch {
            return false;
          }
        }, 'the debugging port');
        // The port stands alone on the first line, with the browser's own path on the next:
        // "45123" followed by "/devtools/browser/..." gives 45123.
        const port = Number(
          readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0],
        );
        const { default: lighthouse } = await import('lighthouse');
        // "provided" adds no slowed network or processor, as none of the chosen audits measures
        // speed. The list is copied because the constant is read-only.
        const result = await lighthouse(`${ORIGIN}/`, {
          port,
          logLevel: 'error',
          output: 'json',
          throttlingMethod: 'provided',
          onlyAudits: [...LIGHTHOUSE_AUDITS],
        });
        // Without a result the audits are empty, so each of them counts as failing and is shown as
        // "not run" instead of passing unseen.
        const audits = result?.lhr.audits ?? {};
        // Only a full score of 1 passes. The details or the explanation go into the message, so
        // the failed comparison already tells what was found.
        const failing = LIGHTHOUSE_AUDITS.filter((id) => audits[id]?.score !== 1).map(
          (id) =>
            `${id} (${audits[id]?.score ?? 'not run'}: ${JSON.stringify(audits[id]?.details ?? audits[id]?.explanation ?? '')})`,
        );
        checkEqual(failing, [], 'Lighthouse audits on Home');
      } finally {
        // Closed before its profile is removed, because a running browser still writes there.
        await browser.close();
        rmSync(profile, { recursive: true, force: true });
      }
    },
  },
];
