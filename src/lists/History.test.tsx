/*
 * Checks the timing and redraw rules of the history screen class, mounted without its route
 * wrapper. A fake navigation keeps the focus and blur listeners the screen registers, and the
 * tests fire them to stand for visits. The screen compares the list it shows with HistoryProduct
 * in the globals at these events, and a difference sets a timer. Tests therefore change that
 * global before or after a blur, fire the event and move the fake clock to either side of the
 * delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, FlatList } from 'react-native';

import { GlobalVariables, fixColumnCount, mySavedGlobalVariable } from '../core/globals';
import type { SavedVideo } from '../core/records';
import { fakeStorage } from '../platform/storage/fake';
import { HistoryScreen } from './History';

type Listener = () => void;

/**
 * Keeps one listener per event name: a second registration for the same event would replace the
 * first, and either one's unsubscriber removes whatever is there.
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

const seen = (id: number): SavedVideo => ({
  channel_id: id,
  channel_name: `Video ${id}`,
  channel_image: 'http://x/p.png',
  channel_url: 'http://x/v.mp4',
  channel_description: '',
});

function renderHistory() {
  const navigation = fakeNavigation();
  const ref = createRef<HistoryScreen>();
  render(
    <HistoryScreen
      ref={ref}
      navigation={navigation}
      route={{ params: undefined }}
      openLanguageAlert={jest.fn()}
    />,
  );
  // The fake sends no events of its own, so the first visit has to be fired here; without it the
  // screen would not load its list.
  act(() => navigation.listeners.focus?.());
  return { navigation, ref };
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Reads the rows handed to the list at the last drawing, not the screen's state; the two differ
 * when shouldComponentUpdate refuses a drawing.
 */
const shown = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as SavedVideo[][])
    .flat()
    .map((video) => video.channel_id);
/**
 * The bars are set through setParams too, so only calls carrying a count are kept.
 */
const counts = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.setParams.mock.calls
    .filter(([params]) => 'count' in params)
    .map(([params]) => (params.count as SavedVideo[]).length);

beforeEach(() => {
  jest.useFakeTimers();
  GlobalVariables.clear();
  fakeStorage.reset();
  fixColumnCount(390);
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  mySavedGlobalVariable('no_record_history_list', 'Nothing watched yet');
  GlobalVariables.set('HistoryProduct', [seen(1), seen(2)]);
});

afterEach(async () => {
  // Timers still waiting run inside act while the clock is still the fake one, before the real one
  // returns.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the history screen', () => {
  it('with an empty history shows the overlay for 1.5 s, then its text', async () => {
    GlobalVariables.set('HistoryProduct', []);
    renderHistory();
    await advance(1499);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Nothing watched yet')).toBeTruthy();
  });

  it('shows the history 1.5 s after the first focus, and hands its header the list it shows', async () => {
    const { navigation } = renderHistory();
    await advance(1499);
    expect(shown()).toEqual([]);
    // The 0 is the empty list sent on mounting; the 2 further down comes from the callback of the
    // state change that shows the history.
    expect(counts(navigation)).toEqual([0]);
    await advance(1);
    expect(shown()).toEqual([1, 2]);
    expect(counts(navigation)).toEqual([0, 2]);
    // A visit to an unchanged history hands nothing new; a changed one hands the new list.
    act(() => navigation.listeners.blur?.());
    act(() => navigation.listeners.focus?.());
    await advance(5000);
    expect(counts(navigation)).toEqual([0, 2]);
    GlobalVariables.set('HistoryProduct', [seen(3), seen(1), seen(2)]);
    // The blur's 50 ms timer raises the overlay and the focus's 1500 ms timer brings the list;
    // only the latter hands over a count.
    act(() => navigation.listeners.blur?.());
    act(() => navigation.listeners.focus?.());
    await advance(1499);
    expect(counts(navigation)).toEqual([0, 2]);
    await advance(1);
    expect(counts(navigation)).toEqual([0, 2, 3]);
  });

  it('shows 21 records as 21 tiles', async () => {
    // Two columns leave the last of 11 rows half full, where a lost record or a filler tile would
    // change the count.
    GlobalVariables.set(
      'HistoryProduct',
      Array.from({ length: 21 }, (_, index) => seen(index + 1)),
    );
    renderHistory();
    await advance(1500);
    expect(shown()).toHaveLength(21);
  });

  it('keeps the former list for 1.5 s after coming back to a changed history', async () => {
    const { navigation } = renderHistory();
    await advance(1500);
    // Leaving compares before the change is made below, so no timer is set and the old list stays
    // uncovered.
    act(() => navigation.listeners.blur?.());
    await advance(50);
    // Nothing had changed when it was left: no overlay.
    expect(screen.queryByTestId('loader')).toBeNull();
    GlobalVariables.set('HistoryProduct', [seen(3), seen(1), seen(2)]);
    act(() => navigation.listeners.focus?.());
    await advance(1499);
    expect(shown()).toEqual([1, 2]);
    await advance(1);
    expect(shown()).toEqual([3, 1, 2]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('raises the overlay 50 ms after leaving a list the history no longer matches', async () => {
    const { navigation } = renderHistory();
    await advance(1500);
    GlobalVariables.set('HistoryProduct', [seen(3)]);
    act(() => navigation.listeners.blur?.());
    await advance(49);
    expect(screen.queryByTestId('loader')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('opens a video without recording it, and coming back changes nothing', async () => {
    const { navigation } = renderHistory();
    await advance(1500);
    fireEvent.press(screen.getByRole('button', { name: 'Video 2' }));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', {
      video_id: 'http://x/v.mp4',
      thumbnail_url: 'http://x/p.png',
      channel_id: 2,
      channel_name: 'Video 2',
      channel_description: '',
    });
    expect(GlobalVariables.list('HistoryProduct').map((video) => video.channel_id)).toEqual([1, 2]);
    expect(fakeStorage.values.has('HistoryProduct')).toBe(false);
    act(() => navigation.listeners.blur?.());
    act(() => navigation.listeners.focus?.());
    await advance(2000);
    expect(shown()).toEqual([1, 2]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('is drawn again only when the overlay or the column count changes', async () => {
    const { ref } = renderHistory();
    await advance(1500);
    // The state takes the new list but neither is_loading nor column changes, so nothing is drawn;
    // the column change after it then draws both at once.
    act(() => ref.current?.setState({ ProductData: [seen(9)] }));
    expect(shown()).toEqual([1, 2]);
    act(() => ref.current?.setState({ column: 1 }));
    expect(shown()).toEqual([9]);
    expect(screen.getAllByTestId('list-tile')).toHaveLength(1);
  });

  it('corrects its column count only once loading is over', async () => {
    const { navigation, ref } = renderHistory();
    await advance(1500);
    mySavedGlobalVariable('row_nb_column', '3');
    GlobalVariables.set('HistoryProduct', [seen(3)]);
    act(() => navigation.listeners.blur?.());
    await advance(50);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The globals want three columns by now, but is_loading is 1 and correctionAllowed answers
    // false.
    expect(ref.current?.state.column).toBe(2);
    act(() => navigation.listeners.focus?.());
    await advance(1500);
    expect(ref.current?.state.column).toBe(3);
  });
});
