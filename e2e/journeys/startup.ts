import { checkEqual, notSeeText, seeText, type Journey } from '../harness';

// The start's three requests, then Home's categories.
const startActions = ['update_notification', 'variable', 'all_lang', 'category_list'];

export const startupJourneys: Journey[] = [
  {
    name: 'closed',
    scenario: 'closed',
    async run({ page, actions, screenshot }) {
      await seeText(page, 'Brenvalotia TV is closed for maintenance. Please come back soon.');
      await seeText(page, 'OK');
      await screenshot('closure');
      checkEqual(await actions(), ['update_notification'], 'station requests');
    },
  },
  {
    name: 'forced-update',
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
    name: 'optional-update',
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
    name: 'failing',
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
    name: 'catalogue-failing',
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
    name: 'normal',
    scenario: 'normal',
    async run({ page, actions, screenshot }) {
      await page.getByTestId('home-page').waitFor();
      await screenshot('main');
      checkEqual(await actions(), startActions, 'station requests');
    },
  },
];
