/*
 * Mounts the class-based wish list screen on fake storage, alert, toast and navigation, and checks
 * what it shows at exact moments of a fake clock. A test fires focus, blur or a press, then steps
 * to one millisecond before a delay ends and onto its end, so both sides of the boundary are
 * checked. Results are read from the grid's data and from the `count` params given to the header.
 * The lists live in the shared GlobalVariables, so the setup clears and refills them before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { GlobalVariables, fixColumnCount, mySavedGlobalVariable } from '../core/globals';
import type { SavedVideo } from '../core/records';
import { resetStoredLists } from '../core/storedLists';
import { fakeAlert } from '../platform/alert/fake';
import { fakeStorage } from '../platform/storage/fake';
import { fakeToast } from '../platform/toast/fake';
import { WishListScreen } from './WishList';

type Listener = () => void;

/**
 * Holds one listener per event name: a second registration for the same event would replace the
 * first. The returned function deletes the entry, so after an unmount `listeners.focus?.()` does
 * nothing.
 */
function fakeNavigation() {
  const listeners: Record<string, Listener> = {};
  return {
    listeners,
    setParams: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
  };
}

/**
 * The image address keeps its `%20`, so the opening test would notice if the address were decoded
 * on its way to the player or the history.
 */
const liked = (id: number, name: string): SavedVideo => ({
  channel_id: id,
  channel_name: name,
  channel_image: 'http://x/a%20b.png',
  channel_url: 'http://x/v.mp4',
  channel_section: 'News',
  channel_section_id: 11,
  channel_description: '',
});

/**
 * Nothing emits focus here unless a test calls the listener. The call below starts the 1500 ms
 * reload, so the tests' first `advance` counts from that moment.
 */
function renderWishList() {
  const navigation = fakeNavigation();
  const openLanguageAlert = jest.fn();
  render(
    <WishListScreen
      navigation={navigation}
      route={{ params: undefined }}
      openLanguageAlert={openLanguageAlert}
    />,
  );
  // The first focus follows the creation.
  act(() => navigation.listeners.focus?.());
  return { navigation, openLanguageAlert };
}

/**
 * The async variant lets promises settle between timers, and `act` applies the state updates they
 * cause, so an assertion right after it sees the finished render.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The grid's data is an array of rows, flattened here to names in reading order.
 */
const shown = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as SavedVideo[][])
    .flat()
    .map((video) => video.channel_name);
/**
 * The bars are also set through `setParams`, without a `count`, so those calls are filtered out.
 * The rest stay in call order: the first is the mount's, the last is what the header holds now.
 */
const counts = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.setParams.mock.calls
    .filter(([params]) => 'count' in params)
    .map(([params]) => (params.count as SavedVideo[]).map((video) => video.channel_name));

beforeEach(() => {
  // Faked before any render, so the screen's timeouts land on the fake clock.
  jest.useFakeTimers();
  GlobalVariables.clear();
  fakeStorage.reset();
  fakeToast.reset();
  resetStoredLists();
  fixColumnCount(390);
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  // The button labels matter beyond display: `fakeAlert.press` picks a button by its text.
  for (const [name, value] of Object.entries({
    not_record_wish_list: 'Your list is empty',
    are_you_sure_delete: 'Remove it?',
    ok: 'OK',
    cancel: 'Cancel',
    wish_list_remove_success: 'Removed',
  })) {
    mySavedGlobalVariable(name, value);
  }
  GlobalVariables.set('HistoryProduct', []);
  GlobalVariables.set('LikeProduct', [liked(1, 'First'), liked(2, 'Second')]);
});

afterEach(async () => {
  // A test can end with timers waiting: the first one never advances the clock, so its 1500 ms
  // reload is still pending. They run under `act` before real timers return.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the wish list screen', () => {
  it('sets its header and bars when created', () => {
    const { navigation, openLanguageAlert } = renderWishList();
    expect(navigation.setParams.mock.calls[0]?.[0]).toEqual({
      changeColumnMethod: expect.any(Function),
      column: 2,
      count: [],
      changeLanguageMethod: openLanguageAlert,
    });
    expect(navigation.setParams.mock.calls[1]?.[0]).toEqual({
      tabBarVisible: true,
      tabBarOverlay: false,
      topBarVisible: true,
      topBarOverlay: false,
    });
  });

  it('shows the list 1.5 s after each visit, and hands its header the list it shows', async () => {
    const { navigation } = renderWishList();
    await advance(1499);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(shown()).toEqual([]);
    expect(counts(navigation)).toEqual([[]]);
    await advance(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shown()).toEqual(['First', 'Second']);
    // The reload empties the grid before filling it, yet the header gets only the filled list, so
    // the single empty entry is the mount's.
    expect(counts(navigation)).toEqual([[], ['First', 'Second']]);
    // Nothing more comes to the header while the list stays as it is.
    await advance(5000);
    expect(counts(navigation)).toHaveLength(2);

    // Leaving raises the overlay 50 ms later; a video liked meanwhile shows first 1.5 s after coming back.
    act(() => navigation.listeners.blur?.());
    await advance(49);
    expect(screen.queryByTestId('loader')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
    GlobalVariables.set('LikeProduct', [liked(3, 'New'), ...GlobalVariables.list('LikeProduct')]);
    act(() => navigation.listeners.focus?.());
    await advance(1499);
    expect(shown()).toEqual(['First', 'Second']);
    await advance(1);
    expect(shown()).toEqual(['New', 'First', 'Second']);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(counts(navigation).at(-1)).toEqual(['New', 'First', 'Second']);
  });

  it('with an empty list shows the overlay for 1.5 s, then its text, and gives the header the list once it has one', async () => {
    GlobalVariables.set('LikeProduct', []);
    const { navigation } = renderWishList();
    await advance(1499);
    expect(screen.queryByText('Your list is empty')).toBeNull();
    await advance(1);
    expect(screen.getByText('Your list is empty')).toBeTruthy();
    // The first empty list comes from the mount, the second from the reload, which reports to the
    // header even with nothing to show.
    expect(counts(navigation)).toEqual([[], []]);
    // A video liked long after the screen was created reaches the header with the list.
    await advance(5000);
    GlobalVariables.set('LikeProduct', [liked(3, 'Late')]);
    act(() => navigation.listeners.focus?.());
    await advance(1499);
    expect(counts(navigation).at(-1)).toEqual([]);
    await advance(1);
    expect(shown()).toEqual(['Late']);
    expect(counts(navigation).at(-1)).toEqual(['Late']);
  });

  it('removes through the confirmation: cancel keeps, ok removes under a 1 s overlay', async () => {
    const { navigation } = renderWishList();
    await advance(1500);
    fireEvent.press(screen.getAllByTestId('remove-badge')[0]!);
    expect(fakeAlert.shown[0]).toMatchObject({ title: 'Remove it?', message: '' });
    expect(fakeAlert.shown[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    act(() => fakeAlert.press('Cancel'));
    expect(GlobalVariables.list('LikeProduct')).toHaveLength(2);
    expect(fakeToast.shown).toEqual([]);

    fireEvent.press(screen.getAllByTestId('remove-badge')[0]!);
    act(() => fakeAlert.press('OK'));
    expect(fakeToast.shown).toEqual([{ kind: 'success', text: 'Removed' }]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Storage is shortened at once, while the grid keeps both tiles until the 1000 ms are over.
    expect(JSON.parse(fakeStorage.values.get('LikeProduct') ?? '[]')).toEqual([liked(2, 'Second')]);
    await advance(999);
    expect(shown()).toEqual(['First', 'Second']);
    await advance(1);
    expect(shown()).toEqual(['Second']);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(counts(navigation).at(-1)).toEqual(['Second']);

    // The last removal leaves the header an empty list: no column button.
    fireEvent.press(screen.getByTestId('remove-badge'));
    act(() => fakeAlert.press('OK'));
    await advance(1000);
    expect(screen.getByText('Your list is empty')).toBeTruthy();
    expect(counts(navigation).at(-1)).toEqual([]);
  });

  it('opens a video with its own fields and records it, the badge opening nothing', async () => {
    const { navigation } = renderWishList();
    await advance(1500);
    // The confirmation this raises stays unanswered, so both videos remain and the second tile can
    // still be pressed.
    fireEvent.press(screen.getAllByTestId('remove-badge')[1]!);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', {
      video_id: 'http://x/v.mp4',
      thumbnail_url: 'http://x/a%20b.png',
      channel_id: 2,
      channel_name: 'Second',
      channel_description: '',
    });
    // The section fields set by `liked` are not carried into the history record.
    expect(GlobalVariables.list('HistoryProduct')).toEqual([
      {
        channel_id: 2,
        channel_name: 'Second',
        channel_image: 'http://x/a%20b.png',
        channel_url: 'http://x/v.mp4',
        channel_description: '',
      },
    ]);
  });
});
