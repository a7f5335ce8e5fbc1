/*
 * Drives the emissions list through TileListScreen against a fake station and a fake clock, from
 * the search request to the tiles, the history and the player. renderList sets the station's reply
 * before it mounts the screen, since the request leaves on mounting. Each test then moves the
 * clock with advance, which brings in the answer and ends the overlays. The list's content is read
 * from DrawnAheadList's data, and the header's state from the last setOptions call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixColumnCount, mySavedGlobalVariable } from '../core/globals';
import { savedListStore } from '../core/storedLists';
import { fakeHttp, ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { fakeToast } from '../platform/toast/fake';
import { headerToggle } from '../testing/header';
import { listNavigation } from '../testing/navigation';
import { fakeStation, later, type StationAnswer } from '../testing/station';
import { EMISSIONS_LIST } from './AllEmissionsList';
import { emissionsSearchUrl } from './listAnswers';
import { TileListScreen } from './TileListScreen';
import { DrawnAheadList } from '../ui/DrawnAheadList';
import { resetClient } from '../testing/fakes';
import { advance, runPendingTimers } from '../testing/clock';
import { onPhoneWindow } from '../testing/phoneMetrics';

const item = (index: number) => ({
  id: { videoId: `v${index}` },
  snippet: {
    channelId: 'UCstation',
    title: `Emission ${index}`,
    description: `About ${index}`,
    thumbnails: { default: { url: `http://img/${index}.jpg` } },
  },
});
const thirty = ok({ items: Array.from({ length: 30 }, (_, index) => item(index)) });

const station = fakeStation();

/**
 * Returns the mock navigation whose calls the tests read. A reply is either a function, whose
 * result arrives within the first advance(1), or later(ms, result), which arrives after that time
 * on the fake clock.
 */
function renderList(reply: StationAnswer) {
  station({ '/youtube/v3/search': reply });
  const navigation = listNavigation();
  render(<TileListScreen kind={EMISSIONS_LIST} navigation={navigation} />);
  return navigation;
}

/**
 * Reads the rows given to the list and not the tiles on screen, as not all thirty need be mounted;
 * flat() joins the rows back into the answer's order.
 */
const shown = () =>
  (screen.UNSAFE_getByType(DrawnAheadList).props.data as { channel_name?: string }[][])
    .flat()
    .map((emission) => emission.channel_name);
/** The column switch the screen last handed its header. */
const lastToggle = (navigation: ReturnType<typeof listNavigation>) =>
  headerToggle(navigation.setOptions.mock.calls.at(-1)?.[0]);

beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
  fixColumnCount(390);
  onPhoneWindow();
  // An empty history lets the opening test compare the whole list and not only its first entry.
  savedListStore.put('HistoryProduct', []);
});

afterEach(async () => {
  // Answers and timers still pending belong to this test's screen.
  await runPendingTimers();
  // The pending timers have to run first, while the fake clock that holds them is still in place.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the emissions list', () => {
  it('sets its header and bars, then searches the channel without a time-out', async () => {
    const navigation = renderList(() => thirty);
    // Comparing the whole list of calls also shows that setParams ran just once, with the four bar
    // settings together.
    expect(navigation.setParams.mock.calls.map(([params]) => Object.keys(params))).toEqual([
      ['tabBarVisible', 'tabBarOverlay', 'topBarVisible', 'topBarOverlay'],
    ]);
    expect(lastToggle(navigation)).toMatchObject({ column: 2, hasRecords: false });
    // toEqual takes an undefined timeoutMs and a missing one as the same, but a number there would
    // fail.
    expect(fakeHttp.requests).toEqual([{ url: emissionsSearchUrl(), timeoutMs: undefined }]);
    await advance(1);
  });

  it('shows 30 emissions in the answer order, then hands them to the header', async () => {
    const navigation = renderList(() => thirty);
    expect(lastToggle(navigation)?.hasRecords).toBe(false);
    await advance(1);
    expect(shown()).toEqual(Array.from({ length: 30 }, (_, index) => `Emission ${index}`));
    expect(lastToggle(navigation)?.hasRecords).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Every emission address is a short link: the thumbnail view, never the still image.
    expect(screen.queryAllByTestId('tile-still-image')).toHaveLength(0);
    expect(screen.getAllByTestId('youtube-thumbnail').length).toBeGreaterThan(0);
  });

  const serverError = [{ kind: 'error', text: 'Server Error' }];
  // One malformed item fails the whole answer: item(1) is sound, yet the list stays empty and the
  // toast appears. An answer without items is an empty result, not a failure, and brings no toast.
  it.each<[string, HttpResult, unknown[]]>([
    ['no connection', { kind: 'refused', error: 'offline' }, serverError],
    ['HTTP 403', { kind: 'status', status: 403 }, serverError],
    ['a body that is not JSON', { kind: 'not-json', status: 200, error: 'x' }, serverError],
    ['an item without snippet', ok({ items: [item(1), { id: { videoId: 'x' } }] }), serverError],
    ['no items', ok({}), []],
    ['empty items', ok({ items: [] }), []],
  ])(
    '%s: toasts %j, empty list, then "No Record Found" at 1.5 s',
    async (_name, result, toasts) => {
      renderList(() => result);
      await advance(1);
      expect(fakeToast.shown).toEqual(toasts);
      expect(shown()).toEqual([]);
      // An empty result does not take the loader away as thirty emissions do: it stays until 1 +
      // 1499 = 1500 ms.
      expect(screen.getByTestId('loader')).toBeTruthy();
      await advance(1499);
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByText('No Record Found')).toBeTruthy();
    },
  );

  describe('says it is loading, never "No Record Found", until the answer comes after the overlay', () => {
    // Checks the wait in two steps: at 1500 ms the text has replaced the loader, and 2500 ms later
    // the answer due at 4000 has removed the text. The caller checks what is shown then.
    async function loadingUntil(result: HttpResult) {
      renderList(later(4000, result));
      await advance(1500);
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByText('Chargement…')).toBeTruthy();
      expect(screen.queryByText('No Record Found')).toBeNull();
      await advance(2500);
      expect(screen.queryByText('Chargement…')).toBeNull();
    }

    it('then shows the emissions', async () => {
      await loadingUntil(thirty);
      expect(shown()).toHaveLength(30);
    });

    it('then says a failure found nothing', async () => {
      // The loader is long gone when this failure arrives, so the message appears with it and
      // waits for nothing more.
      await loadingUntil({ kind: 'status', status: 403 });
      expect(screen.getByText('No Record Found')).toBeTruthy();
    });
  });

  it.each<[string, HttpResult]>([
    ['a cut connection', { kind: 'refused', error: 'connection reset' }],
    ['HTTP 403', { kind: 'status', status: 403 }],
  ])('left before %s arrives: no toast on the screen shown then', async (_name, result) => {
    renderList(later(4000, result));
    await advance(2000);
    screen.unmount();
    await advance(2000);
    expect(fakeToast.shown).toEqual([]);
  });

  it('records each opened emission on its own, without section, and opens the player', async () => {
    const navigation = renderList(() => thirty);
    await advance(1);
    fireEvent.press(screen.getByRole('button', { name: 'Emission 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Emission 2' }));
    // Both emissions have the channel UCstation, so the id joins the channel to the address, which
    // keeps the two apart.
    expect(navigation.navigate).toHaveBeenLastCalledWith('VideoPlayer', {
      video_id: 'https://youtu.be/v2',
      thumbnail_url: 'http://img/2.jpg',
      channel_id: 'UCstation_https://youtu.be/v2',
      channel_name: 'Emission 2',
      channel_description: 'About 2',
    });
    // The newest comes first: Emission 2 was opened last. Its full entry is compared, so a
    // recorded section would fail here.
    expect(savedListStore.list('HistoryProduct')).toEqual([
      {
        channel_id: 'UCstation_https://youtu.be/v2',
        channel_name: 'Emission 2',
        channel_image: 'http://img/2.jpg',
        channel_url: 'https://youtu.be/v2',
        channel_description: 'About 2',
      },
      expect.objectContaining({ channel_id: 'UCstation_https://youtu.be/v1' }),
    ]);
  });

  it('toggles between $column and list mode, and keeps its own count whatever row_nb_column says', async () => {
    mySavedGlobalVariable('row_nb_column', '3');
    const navigation = renderList(() => thirty);
    // Nothing to switch while the list is empty.
    const calls = navigation.setOptions.mock.calls.length;
    // Pressed before the answer has come; an unchanged call count shows that the header was not
    // set again.
    act(() => lastToggle(navigation)?.onPress());
    expect(navigation.setOptions.mock.calls.length).toBe(calls);
    await advance(1);
    // This one function is pressed twice, so it has to follow the current column count and not the
    // count at the time it was handed over.
    const toggle = lastToggle(navigation)!.onPress;
    const rows = () =>
      (screen.UNSAFE_getByType(DrawnAheadList).props.data as unknown[][])[0]?.length;
    expect(rows()).toBe(2);
    act(() => toggle());
    expect(lastToggle(navigation)?.column).toBe(1);
    await advance(1000);
    expect(screen.getAllByTestId('list-tile').length).toBeGreaterThan(0);
    act(() => toggle());
    await advance(1000);
    expect(lastToggle(navigation)?.column).toBe(2);
    expect(rows()).toBe(2);
  });
});
