/*
 * Runs the saved list screen, as the wish list and as the history, on a fake clock and checks what
 * it shows, stores and puts in its header at given milliseconds. renderList draws the screen
 * beside a fake stack's header and sends the first focus; from there a test moves time with
 * advance and makes visits with blur and focus. Small queries read the records from the grid's
 * data, and the overlay and header buttons from the drawn tree. The lists, the texts and the
 * record of opened sheets are shared between tests, so beforeEach sets them anew.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { fixColumnCount, mySavedGlobalVariable } from '../core/globals';
import type { SavedVideo } from '../core/records';
import { savedListStore, type ListKey } from '../core/storedLists';
import type { ActionSheetRequest } from '../platform/actionSheet';
import { fakeAlert } from '../platform/alert/fake';
import { fakeStorage } from '../platform/storage/fake';
import { fakeToast } from '../platform/toast/fake';
import { HISTORY_SCREEN, WISH_LIST_SCREEN, type SavedListKind } from './savedListKinds';
import { addToHistory } from '../core/savedLists';
import { videoOfSaved } from '../core/video';
import { SavedListScreen } from './SavedListScreen';
import { DrawnAheadList } from '../ui/DrawnAheadList';
import { resetClient } from '../testing/fakes';
import { advance, runPendingTimers } from '../testing/clock';
import { onPhoneWindow } from '../testing/phoneMetrics';

/**
 * The mocked opener below pushes into this very array, so it is emptied between tests and not
 * replaced.
 */
const opened: ActionSheetRequest[] = [];
jest.mock('../platform/actionSheet', () => ({
  useActionSheetOpener: () => (request: ActionSheetRequest) => opened.push(request),
}));

type Listener = () => void;
type Options = Partial<StackNavigationOptions>;

/** A stack's navigation for one screen, and its header drawing what the screen set. */
function fakeStack() {
  // Holds one listener for an event name: a second one for the same event would replace the first,
  // and listening() counts event names, not subscriptions.
  const listeners: Record<string, Listener> = {};
  let options: Options = {};
  // Does nothing until the header has mounted; options set before the header's first render are
  // not lost, as they are its starting state.
  let drawHeader: (options: Options) => void = () => undefined;
  const navigation = {
    setParams: jest.fn(),
    navigate: jest.fn(),
    setOptions: jest.fn((next: Options) => {
      // Merged, because a call may set one side of the header only and must leave the other. The
      // result is a new object each time: setting the same object as state would not draw the
      // header again.
      options = { ...options, ...next };
      drawHeader(options);
    }),
    addListener: jest.fn((event: string, listener: Listener) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
  };
  function Header() {
    const [shown, setShown] = useState(options);
    // The header stands before the screen in renderList, so this layout effect runs before the
    // screen's own effects, and the first options they set already reach the mounted header.
    useLayoutEffect(() => {
      drawHeader = setShown;
    }, []);
    return (
      <View testID="header">
        {shown.headerLeft?.({ canGoBack: false })}
        {shown.headerRight?.({ canGoBack: false })}
      </View>
    );
  }
  return {
    navigation,
    Header,
    // act applies the state changes the listener makes before the test goes on. Once the screen
    // has taken its listener away, the call finds none and does nothing.
    focus: () => act(() => listeners.focus?.()),
    blur: () => act(() => listeners.blur?.()),
    listening: () => Object.keys(listeners).length,
  };
}

function renderList(kind: SavedListKind) {
  const stack = fakeStack();
  const view = render(
    <>
      <stack.Header />
      <SavedListScreen kind={kind} navigation={stack.navigation} />
    </>,
  );
  // The first focus follows the creation.
  stack.focus();
  return { ...stack, unmount: view.unmount };
}

/**
 * The timers the lists' own code has set that have neither run nor been
 * cleared, by delay (the grid's and the overlay's timers are left out).
 */
function watchTimers(): () => number[] {
  const pending = new Map<unknown, number>();
  // Taken before the spies go in, so that the replacements call the clock in place at that moment,
  // the fake one from beforeEach, and not themselves.
  const { setTimeout: set, clearTimeout: clear } = global;
  jest.spyOn(global, 'setTimeout').mockImplementation((run: () => void, ms = 0) => {
    const handle = set(() => {
      // Taken out before the callback runs, so a timer that has fired no longer counts while its
      // callback sets another.
      pending.delete(handle);
      run();
    }, ms);
    // The stack names the files the call came through: a timer counts only when one of them lies
    // in src/lists and has a name starting with "use". Moving a hook elsewhere or renaming it
    // empties the count, and the expected lists of delays then no longer match.
    if (new Error().stack?.includes('/src/lists/use')) pending.set(handle, ms);
    return handle;
  });
  jest.spyOn(global, 'clearTimeout').mockImplementation((handle) => {
    if (handle !== undefined) pending.delete(handle);
    clear(handle);
  });
  // Sorted by the delay asked for, not by the time left, so an expectation does not depend on the
  // order in which the timers were set.
  return () => [...pending.values()].sort((a, b) => a - b);
}

/** The records the grid was given, by name, in order. */
const shown = () =>
  (screen.UNSAFE_getByType(DrawnAheadList).props.data as SavedVideo[][])
    .flat()
    .map((video) => video.channel_name);
/** How many tiles the grid puts in its first row. */
const firstRow = () =>
  (screen.UNSAFE_getByType(DrawnAheadList).props.data as unknown[][])[0]?.length;
const loading = () => screen.queryByTestId('loader') !== null;
const columnButton = () => screen.queryByTestId('column-button');
/**
 * The query takes in elements hidden from accessibility, which it may otherwise pass over.
 */
const placeholder = () =>
  screen.queryByTestId('column-button-placeholder', { includeHiddenElements: true });

/**
 * The image address holds a %20 on purpose: the tests that open a video expect it unchanged, so
 * decoding it or encoding it a second time would show.
 */
const video = (id: number, name = `Video ${id}`): SavedVideo => ({
  channel_id: id,
  channel_name: name,
  channel_image: 'http://x/a%20b.png',
  channel_url: 'http://x/v.mp4',
  channel_description: '',
});
const put = (key: ListKey, list: SavedVideo[]) => act(() => savedListStore.put(key, list));

beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
  opened.length = 0;
  fixColumnCount(390);
  onPhoneWindow();
  // The tests find things by these words: the alert's buttons are pressed as "OK" and "Cancel",
  // and the language sheet's options are the array below.
  for (const [name, value] of Object.entries({
    not_record_wish_list: 'Your list is empty',
    no_record_history_list: 'Nothing watched yet',
    are_you_sure_delete: 'Remove it?',
    ok: 'OK',
    cancel: 'Cancel',
    wish_list_remove_success: 'Removed',
    choose_default_language: 'Language',
    all_lang_name_array: ['English', 'Cancel'],
  })) {
    mySavedGlobalVariable(name, value);
  }
  // No act is needed here, as no screen is mounted yet. Each test starts with video 1 before video
  // 2 in both lists.
  savedListStore.put('LikeProduct', [video(1, 'First'), video(2, 'Second')]);
  savedListStore.put('HistoryProduct', [video(1, 'First'), video(2, 'Second')]);
});

afterEach(async () => {
  // Has to come before the real timers return, since what is still pending exists on the fake
  // clock only.
  await runPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Both kinds must pass the same tests, although the history reloads only when it has changed.
// Where a later visit has to set timers or show something new, the test therefore changes the list
// first.
describe.each([
  ['wish list', WISH_LIST_SCREEN, 'Your list is empty'],
  ['history', HISTORY_SCREEN, 'Nothing watched yet'],
])('the %s screen', (_name, kind, emptyText) => {
  it('sets its bars, and its header the language button and the column placeholder', () => {
    const { navigation } = renderList(kind);
    // Comparing the whole list of calls also pins their number: one call, with the bars and
    // nothing about columns.
    expect(navigation.setParams.mock.calls).toEqual([
      [{ tabBarVisible: true, tabBarOverlay: false, topBarVisible: true, topBarOverlay: false }],
    ]);
    expect(placeholder()).not.toBeNull();
    expect(columnButton()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Choose language' }));
    expect(opened.map((request) => request.options)).toEqual([['English', 'Cancel']]);
  });

  it('shows the list 1.5 s after the first visit, and its header the column button with it', async () => {
    renderList(kind);
    // Stopping at 1499 ms and then adding 1 ms pins the delay from both sides: neither an earlier
    // nor a later reload passes.
    await advance(1499);
    expect(loading()).toBe(true);
    expect(shown()).toEqual([]);
    expect(placeholder()).not.toBeNull();
    await advance(1);
    expect(loading()).toBe(false);
    expect(shown()).toEqual(['First', 'Second']);
    expect(columnButton()).not.toBeNull();
    expect(placeholder()).toBeNull();
  });

  it('with an empty list shows the overlay for 1.5 s, then its text, and no column button', async () => {
    put(kind.key, []);
    renderList(kind);
    await advance(1499);
    expect(loading()).toBe(true);
    expect(screen.queryByText(emptyText)).toBeNull();
    await advance(1);
    expect(loading()).toBe(false);
    expect(screen.getByText(emptyText)).toBeTruthy();
    expect(columnButton()).toBeNull();
    expect(placeholder()).not.toBeNull();
  });

  it('shows a list changed while it was away 1.5 s after coming back', async () => {
    const { focus, blur } = renderList(kind);
    await advance(1500);
    blur();
    await advance(1000);
    // The new record goes in front of the stored ones, so the expected names check the order as
    // well as the content.
    put(kind.key, [video(3, 'New'), ...savedListStore.list(kind.key)]);
    focus();
    await advance(1499);
    expect(shown()).toEqual(['First', 'Second']);
    await advance(1);
    expect(shown()).toEqual(['New', 'First', 'Second']);
    expect(loading()).toBe(false);
  });

  it('keeps what it shows while the list changes in sight, until a visit shows it', async () => {
    const { focus, blur } = renderList(kind);
    await advance(1500);
    put(kind.key, [video(3, 'New')]);
    await advance(5000);
    expect(shown()).toEqual(['First', 'Second']);
    blur();
    focus();
    await advance(1500);
    expect(shown()).toEqual(['New']);
  });

  it('switches to list mode and back under a 1 s overlay, from its header', async () => {
    renderList(kind);
    await advance(1500);
    fireEvent.press(screen.getByRole('button', { name: 'Show as list' }));
    expect(loading()).toBe(true);
    await advance(999);
    expect(loading()).toBe(true);
    await advance(1);
    expect(loading()).toBe(false);
    expect(screen.getAllByTestId('list-tile')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Show as grid' }));
    await advance(1000);
    expect(screen.getAllByTestId('grid-tile')).toHaveLength(2);
    expect(firstRow()).toBe(2);
  });

  it('leaves no timer running once it is gone, and no listener', async () => {
    const pending = watchTimers();
    const { blur, focus, unmount, listening } = renderList(kind);
    await advance(1500);
    // Without this change the history would match what it shows, and the blur and focus below
    // would set no timers for it.
    put(kind.key, [video(3)]);
    fireEvent.press(screen.getByRole('button', { name: 'Show as list' }));
    blur();
    focus();
    // 50 is the overlay raised on leaving, 1000 the end of the column switch's overlay and 1500
    // the reload of the new visit.
    expect(pending()).toEqual([50, 1000, 1500]);
    unmount();
    expect(pending()).toEqual([]);
    expect(listening()).toBe(0);
  });

  it('lets every visit run its own timer through quick tab changes: the list shows 1.5 s after the first', async () => {
    const pending = watchTimers();
    const { focus, blur } = renderList(kind);
    for (let visit = 0; visit < 4; visit++) {
      await advance(100);
      blur();
      await advance(100);
      focus();
    }
    // No visit's timer went with a later visit, nor with the screen hidden in between.
    expect(pending()).toEqual([1500, 1500, 1500, 1500, 1500]);
    // The clock stands at 800 ms, so 699 more make 1499, and the next one reaches the 1500 ms of
    // the first visit.
    await advance(699);
    expect(loading()).toBe(true);
    expect(shown()).toEqual([]);
    await advance(1);
    expect(loading()).toBe(false);
    expect(shown()).toEqual(['First', 'Second']);
  });

  it("ends a second column switch's overlay with the first switch's timer", async () => {
    renderList(kind);
    await advance(1500);
    fireEvent.press(screen.getByRole('button', { name: 'Show as list' }));
    await advance(500);
    fireEvent.press(screen.getByRole('button', { name: 'Show as grid' }));
    // The switches come at 0 and 500 ms. The overlay goes at 1000, when the first timer ends, and
    // not at 1500; the grid below shows that the second choice still holds.
    await advance(499);
    expect(loading()).toBe(true);
    await advance(1);
    expect(loading()).toBe(false);
    expect(screen.getAllByTestId('grid-tile')).toHaveLength(2);
  });
});

describe('the wish list screen', () => {
  it('shows the list anew at every visit, under the overlay raised 50 ms after leaving', async () => {
    const { focus, blur } = renderList(WISH_LIST_SCREEN);
    await advance(1500);
    blur();
    await advance(49);
    // The list has not changed here, yet the overlay comes at 50 ms: for the wish list, leaving is
    // enough.
    expect(loading()).toBe(false);
    await advance(1);
    expect(loading()).toBe(true);
    focus();
    await advance(1499);
    expect(loading()).toBe(true);
    await advance(1);
    expect(loading()).toBe(false);
    expect(shown()).toEqual(['First', 'Second']);
  });

  it('removes through the confirmation: cancel keeps, ok removes under a 1 s overlay', async () => {
    renderList(WISH_LIST_SCREEN);
    await advance(1500);
    fireEvent.press(screen.getAllByTestId('remove-badge')[0]!);
    expect(fakeAlert.shown[0]).toMatchObject({ title: 'Remove it?', message: '' });
    expect(fakeAlert.shown[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    act(() => fakeAlert.press('Cancel'));
    expect(savedListStore.list('LikeProduct')).toHaveLength(2);
    expect(fakeToast.shown).toEqual([]);

    fireEvent.press(screen.getAllByTestId('remove-badge')[0]!);
    act(() => fakeAlert.press('OK'));
    expect(fakeToast.shown).toEqual([{ kind: 'success', text: 'Removed' }]);
    expect(loading()).toBe(true);
    // The stored text is shortened at once, while the tiles below keep both videos until the
    // overlay ends. With nothing stored, the fallback text makes this a plain mismatch and not a
    // parse error.
    expect(JSON.parse(fakeStorage.values.get('LikeProduct') ?? '[]')).toEqual([video(2, 'Second')]);
    await advance(999);
    expect(shown()).toEqual(['First', 'Second']);
    await advance(1);
    expect(shown()).toEqual(['Second']);
    expect(loading()).toBe(false);
    expect(columnButton()).not.toBeNull();

    // The last removal takes the column button with the list; its placeholder stays.
    fireEvent.press(screen.getByTestId('remove-badge'));
    act(() => fakeAlert.press('OK'));
    await advance(1000);
    expect(screen.getByText('Your list is empty')).toBeTruthy();
    expect(columnButton()).toBeNull();
    expect(placeholder()).not.toBeNull();
  });

  it('opens a video with its own fields and records it, the badge opening nothing', async () => {
    const { navigation } = renderList(WISH_LIST_SCREEN);
    await advance(1500);
    fireEvent.press(screen.getAllByTestId('remove-badge')[1]!);
    // The badge lies on the tile, so its press must not also count as a press on the tile.
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => fakeAlert.press('Cancel'));
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', {
      video_id: 'http://x/v.mp4',
      thumbnail_url: 'http://x/a%20b.png',
      channel_id: 2,
      channel_name: 'Second',
      channel_description: '',
    });
    // The history was 1, 2 and becomes 2, 1: a video already in it moves to the front and is not
    // added twice, so the stored list below has two records, not three.
    expect(savedListStore.list('HistoryProduct')[0]).toEqual(video(2, 'Second'));
    expect(JSON.parse(fakeStorage.values.get('HistoryProduct') ?? '[]')).toHaveLength(2);
  });

  it('leaves no removal timer running once it is gone', async () => {
    const pending = watchTimers();
    const { unmount } = renderList(WISH_LIST_SCREEN);
    await advance(1500);
    fireEvent.press(screen.getAllByTestId('remove-badge')[0]!);
    act(() => fakeAlert.press('OK'));
    // Only the reload after the removal is pending: the first visit's timer has run, and no blur
    // has set another.
    expect(pending()).toEqual([1000]);
    unmount();
    expect(pending()).toEqual([]);
    // The confirmed removal itself stands.
    expect(savedListStore.list('LikeProduct').map((entry) => entry.channel_id)).toEqual([2]);
  });
});

describe('the history screen', () => {
  it('opens a video without recording it, and coming back changes nothing', async () => {
    const { navigation, focus, blur } = renderList(HISTORY_SCREEN);
    await advance(1500);
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', {
      video_id: 'http://x/v.mp4',
      thumbnail_url: 'http://x/a%20b.png',
      channel_id: 2,
      channel_name: 'Second',
      channel_description: '',
    });
    expect(savedListStore.list('HistoryProduct').map((entry) => entry.channel_id)).toEqual([1, 2]);
    // Putting a list in the store, as beforeEach does, does not write it to storage, so an entry
    // here could only come from a recorded opening.
    expect(fakeStorage.values.has('HistoryProduct')).toBe(false);
    blur();
    focus();
    await advance(2000);
    expect(shown()).toEqual(['First', 'Second']);
    expect(loading()).toBe(false);
  });

  it('raises the overlay on leaving only when the history no longer matches the list shown', async () => {
    const { focus, blur } = renderList(HISTORY_SCREEN);
    await advance(1500);
    // Nothing has changed since the list was shown, so 50 ms after leaving there is still no
    // overlay, unlike on the wish list.
    blur();
    await advance(50);
    expect(loading()).toBe(false);
    focus();
    await advance(1500);
    // A viewing recorded elsewhere while the history is in sight.
    act(() => addToHistory(videoOfSaved({ channel_id: 3, channel_name: 'Third' })));
    blur();
    await advance(49);
    expect(loading()).toBe(false);
    await advance(1);
    expect(loading()).toBe(true);
    focus();
    await advance(1500);
    expect(shown()).toEqual(['Third', 'First', 'Second']);
    expect(loading()).toBe(false);
  });

  it('changes nothing on coming back when the front video was opened again elsewhere', async () => {
    const { focus, blur } = renderList(HISTORY_SCREEN);
    await advance(1500);
    // The same video recorded anew while in sight: a new record with the same fields, first again.
    act(() => addToHistory(videoOfSaved(video(1, 'First'))));
    // The two lists differ as objects but not in content. Comparing them by identity would raise
    // the overlay at 50 ms and fail here.
    blur();
    await advance(50);
    expect(loading()).toBe(false);
    focus();
    await advance(1500);
    expect(loading()).toBe(false);
    expect(shown()).toEqual(['First', 'Second']);
  });

  it('shows 21 records as 21 tiles', async () => {
    // An odd number on purpose: at two tiles a row it makes ten full rows and one with a single
    // record. Dropping that row or filling it up with an empty entry would change the count.
    put(
      'HistoryProduct',
      Array.from({ length: 21 }, (_, index) => video(index + 1)),
    );
    renderList(HISTORY_SCREEN);
    await advance(1500);
    expect(shown()).toHaveLength(21);
  });
});

describe('the column correction', () => {
  it.each([
    ['wish list', WISH_LIST_SCREEN, 3],
    ['history', HISTORY_SCREEN, 2],
  ])(
    'back in grid mode, the %s has %p tiles a row under the overlay, and the wanted three after it',
    async (_name, kind, underOverlay) => {
      // Three is wanted where the screen otherwise has two. With four videos the first row tells
      // the two apart: 3 and 1 against 2 and 2.
      mySavedGlobalVariable('row_nb_column', '3');
      put(kind.key, [video(1), video(2), video(3), video(4)]);
      renderList(kind);
      await advance(1500);
      expect(firstRow()).toBe(3);
      fireEvent.press(screen.getByRole('button', { name: 'Show as list' }));
      await advance(1000);
      expect(firstRow()).toBe(1);
      fireEvent.press(screen.getByRole('button', { name: 'Show as grid' }));
      expect(loading()).toBe(true);
      // The kinds part here: the wish list corrects the count while the overlay is up and has 3 at
      // once, the history waits for the overlay to go and has 2 until then.
      expect(firstRow()).toBe(underOverlay);
      await advance(1000);
      expect(loading()).toBe(false);
      expect(firstRow()).toBe(3);
    },
  );
});
