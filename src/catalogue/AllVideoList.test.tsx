/*
 * Drives the category list through TileListScreen with a fake station and a fake clock: the
 * request, the loader, the records, the banner, the history and the column switch. The settings
 * and the chosen category live in shared globals, so beforeEach puts them in place ahead of each
 * render. renderList mounts the screen with one reply, and advance then brings the answer in. The
 * second group mostly starts from loaded, which waits for the videos and hands back the switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalVariables, fixColumnCount, mySavedGlobalVariable } from '../core/globals';
import type { VideoEntry } from '../core/records';
import { savedListStore } from '../core/storedLists';
import { fakeHttp, ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { fakeToast } from '../platform/toast/fake';
import { headerToggle } from '../testing/header';
import { listNavigation } from '../testing/navigation';
import { fakeStation, later, type StationAnswer } from '../testing/station';
import { CATEGORY_LIST } from './AllVideoList';
import { TileListScreen } from './TileListScreen';
import { DrawnAheadList } from '../ui/DrawnAheadList';
import { resetClient } from '../testing/fakes';
import { advance, runPendingTimers } from '../testing/clock';
import { onPhoneWindow } from '../testing/phoneMetrics';

/**
 * The category's name and id stand once, outside category_products; the screen has to copy them to
 * each video.
 */
const answer = (products: unknown[]) =>
  ok({ success: '1', records: [{ id: 17, name: 'Archives', category_products: products }] });
/**
 * The records differ in form: numeric and text ids, an image address with a space, an empty one
 * and none at all, and a description only on the last.
 */
const videos = [
  { id: 701, name: 'Harvest fair', image: 'http://x/a b.png', channel_url: 'http://x/1.mp4' },
  { id: '702', name: 'Old harbour', image: '', channel_url: 'https://youtu.be/abc' },
  { id: 703, name: 'River ferry', channel_url: 'http://x/3.mp4', description: '<b>d</b>' },
];

const station = fakeStation();

function renderList(reply: StationAnswer) {
  station({ category_list: reply });
  const navigation = listNavigation();
  render(<TileListScreen kind={CATEGORY_LIST} navigation={navigation} />);
  return navigation;
}

/** The records the grid was given, in order (the grid mounts only those near the screen). */
const shown = () =>
  (screen.UNSAFE_getByType(DrawnAheadList).props.data as { name?: string }[][])
    .flat()
    .map((v) => v.name);
/**
 * The number of tiles in each row: three videos give [3] at three columns and [2, 1] at two.
 */
const rowLengths = () =>
  (screen.UNSAFE_getByType(DrawnAheadList).props.data as unknown[][]).map((row) => row.length);
/** The column switch the screen last handed its header. */
const lastToggle = (navigation: ReturnType<typeof listNavigation>) =>
  headerToggle(navigation.setOptions.mock.calls.at(-1)?.[0]);

beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
  fixColumnCount(390);
  onPhoneWindow();
  mySavedGlobalVariable('lang_code', 'fr');
  // The screen takes its category from this global, not from a route parameter; 17 is the
  // category_id expected in the request.
  GlobalVariables.set('sub_category_id', 17);
  savedListStore.put('HistoryProduct', []);
});

afterEach(async () => {
  // Answers and timers still pending belong to this test's screen.
  await runPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the category list', () => {
  it('asks for the category without a time-out and sets its header and bars first', async () => {
    const navigation = renderList(() => answer(videos));
    // The pattern is tied to the address's end, so the order counts too: lang stands twice, and
    // the saved lang_code, fr, comes last.
    expect(fakeHttp.requests).toEqual([
      {
        url: expect.stringMatching(
          /\?action_app=category_list&lang=en&device=ios&category_id=17&lang=fr$/,
        ) as string,
        timeoutMs: undefined,
      },
    ]);
    // The answer is still out at this point, so the header is set with hasRecords false.
    expect(lastToggle(navigation)).toEqual({
      column: 2,
      hasRecords: false,
      onPress: expect.any(Function),
    });
    expect(navigation.setParams).toHaveBeenCalledWith({
      tabBarVisible: false,
      tabBarOverlay: true,
      topBarVisible: true,
      topBarOverlay: false,
    });
    await advance(1);
  });

  it('fills the list with the category name and id on every video, and hands it to the header', async () => {
    const navigation = renderList(() => answer(videos));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await advance(1);
    // Records take the loader away as soon as they arrive, here at 1 ms, without waiting for the
    // 1.5 s.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shown()).toEqual(['Harvest fair', 'Old harbour', 'River ferry']);
    expect(lastToggle(navigation)?.hasRecords).toBe(true);
    const records = (screen.UNSAFE_getByType(DrawnAheadList).props.data as VideoEntry[][]).flat();
    // No video carries a section of its own: both values come from the category around it.
    expect(records.map((video) => [video.channel_section, video.channel_section_id])).toEqual([
      ['Archives', 17],
      ['Archives', 17],
      ['Archives', 17],
    ]);
  });

  it('says it is loading, never "No Record Found", from 1.5 s until an answer that takes 4 s', async () => {
    const navigation = renderList(later(4000, answer(videos)));
    // The steps add up to the answer's time, 1499 + 1 + 2500 = 4000: the first two stand on either
    // side of the loader's end, and the third brings the videos.
    await advance(1499);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('No Record Found')).toBeNull();
    await advance(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Chargement…')).toBeTruthy();
    expect(screen.queryByText('No Record Found')).toBeNull();
    expect(lastToggle(navigation)?.hasRecords).toBe(false);
    await advance(2500);
    expect(screen.queryByText('Chargement…')).toBeNull();
    expect(shown()).toHaveLength(3);
    expect(lastToggle(navigation)?.hasRecords).toBe(true);
  });

  // The boolean says whether the error toast is due. Success "1" with no records counts as a
  // failure, while success "0" and a category without videos are plain empty results and stay
  // silent.
  it.each<[string, HttpResult, boolean]>([
    ['no connection', { kind: 'refused', error: 'offline' }, true],
    ['HTTP 500', { kind: 'status', status: 500 }, true],
    ['an answer that is not JSON', { kind: 'not-json', status: 200, error: 'x' }, true],
    ['success "1" with an empty records list', ok({ success: '1', records: [] }), true],
    ['success "0"', ok({ success: '0' }), false],
    ['a category without videos', answer([]), false],
  ])('%s: toast %p, then "No Record Found" at 1.5 s', async (_name, result, toast) => {
    const navigation = renderList(() => result);
    await advance(1);
    expect(fakeToast.shown).toEqual(toast ? [{ kind: 'error', text: 'Server Error' }] : []);
    // The toast comes with the answer, but the text waits until the 1500 ms are over.
    expect(screen.queryByText('No Record Found')).toBeNull();
    await advance(1499);
    expect(screen.getByText('No Record Found')).toBeTruthy();
    expect(lastToggle(navigation)?.hasRecords).toBe(false);
  });

  it.each<[string, HttpResult]>([
    ['a cut connection', { kind: 'refused', error: 'connection reset' }],
    ['HTTP 500', { kind: 'status', status: 500 }],
  ])('left before %s arrives: no toast on the screen shown then', async (_name, result) => {
    renderList(later(4000, result));
    await advance(2000);
    screen.unmount();
    // Runs the clock on to 4000 ms, when the failure is due. Without this step the check below
    // would pass before the answer could raise a toast.
    await advance(2000);
    expect(fakeToast.shown).toEqual([]);
  });

  it('opens a video with its category and records it first in the history', async () => {
    const navigation = renderList(() => answer(videos));
    await advance(1);
    fireEvent.press(screen.getByRole('button', { name: 'Harvest fair' }));
    // The player gets the picture's address with its space encoded as %20, while the history below
    // keeps it as the station sent it. The video has no description, which goes out as empty text.
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', {
      video_id: 'http://x/1.mp4',
      thumbnail_url: 'http://x/a%20b.png',
      channel_id: 701,
      channel_name: 'Harvest fair',
      channel_description: '',
      channel_section: 'Archives',
      channel_section_id: 17,
    });
    expect(savedListStore.list('HistoryProduct')[0]).toMatchObject({
      channel_id: 701,
      channel_image: 'http://x/a b.png',
      channel_section: 'Archives',
      channel_section_id: 17,
    });
  });

  it.each([
    ['1', 1],
    ['0', 0],
  ])('shows the banner only when is_abmob is "1" (%s)', async (value, banners) => {
    mySavedGlobalVariable('is_abmob', value);
    renderList(() => answer(videos));
    await advance(1);
    // queryAll gives an empty list where getAll would throw, so one line can check for one banner
    // and for none.
    expect(screen.queryAllByTestId('list-banner')).toHaveLength(banners);
  });
});

describe('the category list column toggle', () => {
  async function loaded(settings: Record<string, string>) {
    // The settings are saved before rendering, so that they already hold when the screen first
    // draws.
    for (const [name, value] of Object.entries(settings)) mySavedGlobalVariable(name, value);
    const navigation = renderList(() => answer(videos));
    await advance(1);
    // Taken once the videos have arrived, because a press on an empty list does nothing. Tests
    // press this same function again after a switch, so it must keep working when the header has
    // been handed a newer one.
    const toggle = lastToggle(navigation)!.onPress;
    return { navigation, toggle };
  }

  it('does nothing while the list is empty', async () => {
    const navigation = renderList(() => answer([]));
    // Waits out the first loader, so that the last check can tell whether the press brought up an
    // overlay of its own.
    await advance(1500);
    const calls = navigation.setOptions.mock.calls.length;
    act(() => lastToggle(navigation)?.onPress());
    expect(navigation.setOptions.mock.calls.length).toBe(calls);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('switches to list mode and back under a 1000 ms overlay', async () => {
    const { navigation, toggle } = await loaded({});
    act(() => toggle());
    expect(lastToggle(navigation)).toMatchObject({ column: 1, hasRecords: true });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // 999 ms and then 1 ms fix the overlay's end from both sides; the new tiles are looked for
    // only after it.
    await advance(999);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getAllByTestId('list-tile')).toHaveLength(3);
    act(() => toggle());
    await advance(1000);
    expect(lastToggle(navigation)).toMatchObject({ column: 2 });
    expect(screen.getAllByTestId('grid-tile')).toHaveLength(3);
  });

  it('with row_nb_column set and columnNumber 1 never leaves list mode, its icon turning all the same', async () => {
    const { navigation, toggle } = await loaded({ row_nb_column: '3', columnNumber: '1' });
    act(() => toggle());
    await advance(1000);
    act(() => toggle());
    await advance(1000);
    // The header's count and the tiles part here: after two presses the header says 2, yet the
    // three videos are still drawn as list tiles.
    expect(lastToggle(navigation)).toMatchObject({ column: 2 });
    expect(screen.getAllByTestId('list-tile')).toHaveLength(3);
  });

  it('brings a grid to the wanted count, and keeps list mode when row_nb_column changes', async () => {
    const { toggle } = await loaded({ row_nb_column: '3' });
    // All three videos share one row, as row_nb_column decides the count here; the emissions list
    // keeps two columns with the same setting.
    expect(rowLengths()).toEqual([3]);
    act(() => toggle());
    // Changed while the overlay of the switch to list mode is still up: the new count must not
    // turn the list back into a grid.
    mySavedGlobalVariable('row_nb_column', '2');
    await advance(1000);
    expect(screen.getAllByTestId('list-tile')).toHaveLength(3);
  });
});
