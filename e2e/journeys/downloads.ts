// Watching offline in the browser: a direct file is kept from its player,
// then, without network, the start's connection notice and Info's first row
// open the list of kept videos, whose video plays from the service worker's
// cache with byte ranges; removed, it leaves nothing behind.
import type { Page } from 'playwright-core';

import { ORIGIN, check, checkEqual, seeText, waitFor, type Journey } from '../harness';
import { back, openFromHome, openHome } from './steps';

const CLIP = `${ORIGIN}/media/video/clip.mp4`;
const TITLE = 'Harbour strike ends';

/** The names of the kept videos' cache entries, and the stored list's addresses. */
async function keptNow(page: Page): Promise<{ cached: string[]; stored: string[] }> {
  return page.evaluate(async () => {
    const cached = (await caches.has('kept-videos'))
      ? (await (await caches.open('kept-videos')).keys()).map(
          (request) => new URL(request.url).pathname,
        )
      : [];
    const text = window.localStorage.getItem('KeptDownloads');
    const stored = (JSON.parse(text ?? '[]') as { url: string }[]).map((entry) => entry.url);
    return { cached, stored };
  });
}

/** The shown player's media: its address and how far it has played. */
async function shownMedia(page: Page): Promise<{ src: string; time: number }> {
  return page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find(
      (element) => element.offsetParent !== null,
    );
    return { src: video?.currentSrc ?? '', time: video?.currentTime ?? -1 };
  });
}

async function playsKeptFile(page: Page): Promise<void> {
  await page.getByTestId('video-player').locator('visible=true').waitFor();
  await waitFor(
    async () => {
      const { src, time } = await shownMedia(page);
      return src.includes('/kept-videos/') && time > 0.5;
    },
    'the kept file to play',
    20000,
    100,
  );
  const band = page.getByTestId('download-control').locator('visible=true');
  await band.getByText('Disponible hors ligne').waitFor();
}

export const downloadJourneys: Journey[] = [
  {
    name: 'downloads-offline',
    scenario: 'normal',
    async run({ page, screenshot }) {
      await openHome(page);
      // The kept file is served by the worker that keeps the client's files.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 20000,
      });

      await openFromHome(page, TITLE);
      const band = page.getByTestId('download-control').locator('visible=true');
      await band.getByRole('button', { name: 'Telecharger' }).click();
      await band.getByText('Disponible hors ligne').waitFor({ timeout: 20000 });
      await screenshot('kept');
      const kept = await keptNow(page);
      checkEqual(kept.stored, [CLIP], 'the stored list of kept videos');
      checkEqual(kept.cached.length, 1, 'files in the kept videos’ cache');
      check(/^\/kept-videos\/video-[a-z0-9]+\.mp4$/.test(kept.cached[0] ?? ''), 'the kept name');
      check(
        (await page.evaluate(() => window.localStorage.getItem('DownloadsPersistAsked'))) !== null,
        'the browser was asked to keep the files',
      );

      // The worker answers a range of the kept file, as a media element asks.
      const range = await page.evaluate(async (path) => {
        const response = await fetch(path, { headers: { Range: 'bytes=10-19' } });
        return {
          status: response.status,
          range: response.headers.get('Content-Range'),
          length: (await response.arrayBuffer()).byteLength,
        };
      }, kept.cached[0] ?? '');
      checkEqual(range.status, 206, 'a range of the kept file');
      checkEqual(range.length, 10, 'the range’s length');
      check(/^bytes 10-19\/\d+$/.test(range.range ?? ''), `Content-Range ${range.range}`);

      // Without network: the start's notice offers the kept videos beside "Reessayer".
      await page.context().setOffline(true);
      await page.goto(`${ORIGIN}/`);
      await seeText(page, ' Probleme de Connexion ! ');
      await page.getByRole('button', { name: 'Reessayer' }).waitFor();
      await screenshot('offline-notice');
      await page.getByRole('button', { name: 'Mes telechargements' }).click();
      const list = page.getByTestId('downloads-screen').locator('visible=true');
      await list.waitFor();
      await list.getByText(/Garde le \d\d\/\d\d\/\d{4}/).waitFor();
      await list.getByText(/^Espace utilise : .+ · Espace libre : .+$/).waitFor();
      await screenshot('offline-list');

      // It plays from the kept file, and goes into the history as any video opened.
      await list.getByRole('button', { name: TITLE, exact: true }).click();
      await playsKeptFile(page);
      await screenshot('offline-playing');
      const history = await page.evaluate(() => window.localStorage.getItem('HistoryProduct'));
      check((history ?? '').includes(CLIP), 'the video opened offline is in the history');

      // From Info's first row, shown though the station's pages cannot load.
      await back(page);
      await back(page);
      const infoRow = page.getByTestId('info-downloads').locator('visible=true');
      await infoRow.waitFor();
      await screenshot('offline-info');
      await infoRow.click();
      await list.waitFor();
      await list.getByRole('button', { name: TITLE, exact: true }).click();
      await playsKeptFile(page);
      await back(page);

      // Removal asks first; confirmed, nothing is left of the file.
      await list.getByRole('button', { name: `Supprimer ${TITLE}` }).click();
      await page.getByRole('button', { name: 'Annuler' }).click();
      checkEqual((await keptNow(page)).stored, [CLIP], 'kept after a cancel');
      await list.getByRole('button', { name: `Supprimer ${TITLE}` }).click();
      await page.getByRole('button', { name: 'Supprimer', exact: true }).click();
      await seeText(page, 'Aucune video gardee pour regarder hors ligne');
      checkEqual(await keptNow(page), { cached: [], stored: [] }, 'after the removal');
      await screenshot('removed');
      await page.context().setOffline(false);
    },
  },
];
