/*
 * Renders the whole MainScreens graph on a fake clock and follows two header buttons, the column
 * button and the language button, through the screens that carry them. The fake station answers
 * Home's requests at once and the list screens' requests 100 ms later, so a test can look at a
 * header before and after its list arrives. Saved lists are filled in the store before rendering.
 * Action sheets are not drawn: the mocked opener records each request in a shared array.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fixColumnCount, mySavedGlobalVariable } from '../core/globals';
import { savedListStore } from '../core/storedLists';
import type { ActionSheetRequest } from '../platform/actionSheet';
import { fakeAlert } from '../platform/alert/fake';
import { ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { fakeStation, later, type StationAnswer } from '../testing/station';
import { MainScreens } from './MainScreens';
import { renderOnPhone } from '../testing/render';
import { resetClient } from '../testing/fakes';
import { advance, runPendingTimers } from '../testing/clock';

const opened: ActionSheetRequest[] = [];
jest.mock('../platform/actionSheet', () => ({
  ActionSheetRoot: ({ children }: { children: ReactNode }) => children,
  useActionSheetOpener: () => (request: ActionSheetRequest) => opened.push(request),
}));

const category = {
  id: 17,
  name: 'Archives',
  category_products: [{ id: 701, name: 'Harvest fair', channel_url: 'http://x/1.mp4' }],
};
const emission = {
  id: { videoId: 'e1' },
  snippet: { channelId: 'UC', title: 'Morning show', thumbnails: { default: { url: '' } } },
};

const station = fakeStation();

/**
 * Placeholders are counted with hidden elements included, so one in the header of a tab that is
 * out of view still adds to the number.
 */
const hidden = { includeHiddenElements: true };
const buttons = () => screen.queryAllByTestId('column-button').length;
const placeholders = () => screen.queryAllByTestId('column-button-placeholder', hidden).length;

beforeEach(async () => {
  // The clock is faked before anything renders, so the waits below can be stepped to the
  // millisecond.
  jest.useFakeTimers();
  resetClient();
  // Emptied in place, because the mocked opener pushes to this same array and requests from an
  // earlier test would otherwise be counted.
  opened.length = 0;
  fixColumnCount(390);
  mySavedGlobalVariable('youtube_playlist_url', 'http://station/youtube/v3/search/?part=snippet');
  mySavedGlobalVariable('view_all', 'View all');
  savedListStore.put('LikeProduct', [{ channel_id: 1, channel_name: 'Liked' }]);
  savedListStore.put('HistoryProduct', [{ channel_id: 2, channel_name: 'Seen' }]);
  // Home's two loads answer at once, the list screens' own 100 ms later.
  const homeAtOnce =
    (answer: HttpResult): StationAnswer =>
    (url) =>
      /category_id=|maxResults=30/.test(url) ? later(100, answer)(url) : answer;
  station({
    category_list: homeAtOnce(ok({ success: '1', records: [category] })),
    '/youtube/v3/search': homeAtOnce(ok({ items: [emission] })),
  });
  renderOnPhone(<MainScreens />);
  // Home's loads come back within the test.
  await advance(0);
});

afterEach(async () => {
  // What is still pending runs on the fake clock before the real one returns, so no timer is left
  // over for the next test.
  await runPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the list screens in their headers', () => {
  it.each([
    ['17', 'Harvest fair'],
    ['-2', 'Morning show'],
  ])(
    'the view-all of %s shows the column button once the list came, none before',
    async (sectionId, title) => {
      await advance(10);
      await act(async () =>
        fireEvent.press(
          within(screen.getByTestId(`home-section-${sectionId}`)).getByTestId('view-all'),
        ),
      );
      // These lists reserve no place for the button: while the answer is pending there is neither
      // a button nor a placeholder.
      expect([buttons(), placeholders()]).toEqual([0, 0]);
      await advance(100);
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
      expect(buttons()).toBe(1);
      // The button is named after what a press will do, so 'Show as list' turning into 'Show as
      // grid' shows that the layout changed.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show as list' })));
      await advance(1000);
      expect(screen.getByRole('button', { name: 'Show as grid' })).toBeTruthy();
      expect(screen.getAllByTestId('list-tile').length).toBeGreaterThan(0);
    },
  );

  it('shows the wish list and history buttons with their lists, and the placeholder once the wish list is empty', async () => {
    // The label of the alert's button, which is pressed by this text when the removal is confirmed
    // below.
    mySavedGlobalVariable('ok', 'OK');
    await act(async () => fireEvent.press(screen.getByTestId('tab-WishList')));
    expect([buttons(), placeholders()]).toEqual([0, 1]);
    // The wait is checked at its edge: at 1499 ms the placeholder is still there, and one
    // millisecond later the list and its button have replaced it.
    await advance(1499);
    expect([buttons(), placeholders()]).toEqual([0, 1]);
    await advance(1);
    expect(screen.getByRole('button', { name: 'Liked' })).toBeTruthy();
    expect([buttons(), placeholders()]).toEqual([1, 0]);

    // The last removal: the button goes with the list, and the placeholder keeps its place.
    fireEvent.press(screen.getByTestId('remove-badge'));
    // The badge alone removes nothing here; the removal goes on once the alert is answered.
    act(() => fakeAlert.press('OK'));
    await advance(1000);
    expect(screen.queryByRole('button', { name: 'Liked' })).toBeNull();
    expect([buttons(), placeholders()]).toEqual([0, 1]);

    await act(async () => fireEvent.press(screen.getByTestId('tab-History')));
    await advance(1499);
    // The wish list's placeholder stays in its header, out of sight.
    expect([buttons(), placeholders()]).toEqual([0, 2]);
    await advance(1);
    expect(screen.getByRole('button', { name: 'Seen' })).toBeTruthy();
    // History's placeholder has given way to its button, so the one left belongs to the emptied
    // wish list.
    expect([buttons(), placeholders()]).toEqual([1, 1]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show as list' })));
    await advance(1000);
    expect(screen.getAllByTestId('list-tile')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Show as grid' })).toBeTruthy();
  });

  it.each(['Home', 'WishList', 'History', 'Info'])(
    'gives the %s header a language button that opens the language sheet',
    async (tab) => {
      mySavedGlobalVariable('all_lang_name_array', ['English', 'Cancel']);
      await act(async () => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
      // getByRole throws when several elements match, so this also requires that the other tabs'
      // language buttons are out of reach.
      fireEvent.press(screen.getByRole('button', { name: 'Choose language' }));
      // Exactly one sheet was requested, with the station's language names passed on in their
      // order.
      expect(opened.map((request) => request.options)).toEqual([['English', 'Cancel']]);
    },
  );
});
