import { check, checkEqual, notSeeText, seeText, type Journey } from '../harness';

// The start's three requests, then Home's categories.
const startActions = ['update_notification', 'variable', 'all_lang', 'category_list'];

export const startupJourneys: Journey[] = [
  {
    name: 'startup-closed',
    scenario: 'closed',
    async run({ page, actions, screenshot }) {
      await seeText(page, 'Brenvalotia TV is closed for maintenance. Please come back soon.');
      await seeText(page, 'OK');
      await screenshot('closure');
      checkEqual(await actions(), ['update_notification'], 'station requests');
    },
  },
  {
    name: 'startup-forced-update',
    scenario: 'forced',
    async run({ page, actions, screenshot }) {
      await seeText(page, 'A new version of Brenvalotia TV is required.');
      await seeText(page, 'Update');
      await notSeeText(page, 'Later');
      await screenshot('update');
      checkEqual(await actions(), ['update_notification'], 'station requests');
    },
  },
  {
    name: 'startup-optional-update',
    scenario: 'optional',
    async run({ page, actions, screenshot }) {
      await seeText(page, 'A new version of Brenvalotia TV is available.');
      await screenshot('update');
      await page.getByText('Later', { exact: true }).click();
      await page.getByTestId('home-page').waitFor();
      await screenshot('main');
      checkEqual(await actions(), startActions, 'station requests');
    },
  },
  {
    name: 'startup-hand-over',
    scenario: 'optional',
    async run({ page, actions }) {
      await seeText(page, 'A new version of Brenvalotia TV is available.');
      // The page's clock stands still from here, so the start's last wait lasts
      // until it is moved on: the main screens, loaded while the notice was
      // read, are drawn under the launch screen, and stay there to be looked at.
      // The sequence waits for the press here, with no timer due: the clock may
      // be stopped a little ahead, as the page may be busy a few ms (the main
      // screens' evaluation) before the call reaches it.
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      await page.getByText('Later', { exact: true }).click();
      await page.clock.runFor(10);
      const tab = page.getByTestId('tab-Home');
      await tab.waitFor({ state: 'attached' });
      const under = await tab.evaluate((element: HTMLElement) => {
        element.focus();
        const box = element.getBoundingClientRect();
        const shown = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return {
          focused: document.activeElement === element,
          shown: shown?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          launch: shown?.closest('[data-testid="launch-screen"]') !== null,
        };
      });
      check(!under.focused, 'a tab under the launch screen took the focus');
      check(under.launch, `the launch screen covers the tabs (shown: ${String(under.shown)})`);
      checkEqual(
        await actions(),
        ['update_notification', 'variable', 'all_lang'],
        'station requests before the hand-over',
      );
      // The wait's end sends Home's requests, and the hand-over uncovers Home, which takes their answers.
      await page.clock.runFor(50);
      await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
      await page.clock.resume();
      await page.getByTestId('home-page').waitFor();
      await tab.focus();
      check(await tab.evaluate((element) => document.activeElement === element), 'tab focus');
      checkEqual(await actions(), startActions, 'station requests');
    },
  },
  {
    name: 'startup-failing',
    scenario: 'failing',
    async run({ page, actions, screenshot, scenario }) {
      await seeText(page, 'Probleme de Connexion !');
      await seeText(page, 'Reessayer plus tard');
      await screenshot('notice');
      checkEqual(await actions(), ['update_notification'], 'station requests');
      // Once the station is back, the notice's button runs the start again.
      await scenario('normal');
      await page.getByRole('button', { name: 'Reessayer', exact: true }).click();
      await page.getByTestId('home-page').waitFor();
      checkEqual(await actions(), ['update_notification', ...startActions], 'station requests');
    },
  },
  {
    name: 'startup-catalogue-failing',
    scenario: 'catalogue-failing',
    async run({ page, screenshot, scenario }) {
      // The wish list is empty, so nothing at all could be loaded: Home says so.
      await page.getByTestId('home-failed').waitFor();
      await seeText(page, 'Probleme de Connexion !');
      await screenshot('home-failed');
      await scenario('normal');
      await page.getByRole('button', { name: 'Reessayer', exact: true }).click();
      await page.getByTestId('home-page').waitFor();
      await seeText(page, 'News');
    },
  },
  {
    name: 'startup-normal',
    scenario: 'normal',
    async run({ page, actions, screenshot }) {
      await page.getByTestId('home-page').waitFor();
      await screenshot('main');
      checkEqual(await actions(), startActions, 'station requests');
    },
  },
  {
    name: 'startup-launch-page',
    scenario: 'normal',
    async run({ page, screenshot }) {
      // Drawn by the page itself: with no script at all, the launch screen is
      // there, its pictures loaded and its animation faded in.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.reload();
      const launch = page.getByTestId('launch-screen');
      await launch.waitFor();
      await page.waitForFunction(
        () => document.querySelector('#launch-screen .launch-fade.shown') !== null,
      );
      const pictures = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('#launch-screen img')].map(
          (picture) => picture.complete && picture.naturalWidth > 0,
        ),
      );
      checkEqual(pictures, [true, true], 'the launch pictures drawn without scripts');
      await screenshot('without-scripts');

      // With the scripts, the client keeps that very element until the
      // hand-over, and takes it away in the frame that uncovers the main
      // screens: no frame shows neither, and nothing of it is drawn again.
      await page.unroute('**/_expo/static/js/**');
      // As text: the runner's helpers for named functions are not in the page.
      await page.addInitScript({
        content: `
          const frames = (window.__frames = []);
          let first = null;
          const look = () => {
            const launch = document.getElementById('launch-screen');
            first ??= launch;
            const tabs = document.querySelector('[data-testid="tab-bar"]');
            frames.push({
              launch: launch !== null,
              same: launch === null || launch === first,
              main: tabs !== null && tabs.closest('[aria-hidden="true"]') === null,
            });
            if (frames.length < 2000) requestAnimationFrame(look);
          };
          document.addEventListener('DOMContentLoaded', () => requestAnimationFrame(look));
        `,
      });
      await page.reload();
      await page.getByTestId('home-page').waitFor();
      await launch.waitFor({ state: 'detached' });
      // Some frames drawn after it went, any of which might show it again.
      await page.waitForFunction(() => {
        const frames = (window as unknown as { __frames: { launch: boolean }[] }).__frames;
        const gone = frames.findIndex((frame) => !frame.launch);
        return gone >= 0 && frames.length - gone >= 6;
      });
      const frames = await page.evaluate(
        () =>
          (window as unknown as { __frames: { launch: boolean; same: boolean; main: boolean }[] })
            .__frames,
      );
      check(
        frames[0]?.launch === true,
        `the first frame shows the page’s launch screen (${JSON.stringify(frames.slice(0, 3))}, ${frames.length} frames)`,
      );
      check(
        frames.every((frame) => frame.same),
        'the launch screen was replaced by another element',
      );
      const gone = frames.findIndex((frame) => !frame.launch);
      check(gone > 0, 'the launch screen went');
      check(
        frames.slice(gone).every((frame) => !frame.launch && frame.main),
        `a frame after the launch screen shows no main screens, or the launch screen again (${JSON.stringify(frames.slice(gone, gone + 3))})`,
      );
    },
  },
];
