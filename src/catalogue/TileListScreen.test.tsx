/*
 * Runs the same overlay timing tests over two kinds of tile list, the category list and the
 * emissions list. Each test renders the screen against a faked answer and a faked navigation
 * object, presses the column button the screen has put in its header, and moves a fake clock while
 * watching for the loader. Two delays interact: 1500 ms from the load and 1000 ms from a column
 * switch. The checks sit one millisecond either side of an expected end, so the order and size of
 * the advances matter.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { GlobalVariables, fixColumnCount } from '../core/globals';
import { ok } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';
import { headerToggle } from '../testing/header';
import { fakeStation } from '../testing/station';
import { CATEGORY_LIST } from './AllVideoList';
import { EMISSIONS_LIST } from './AllEmissionsList';
import { TileListScreen } from './TileListScreen';
import type { TileListKind } from './useTileList';
import type { TileRecord } from '../tiles/tileGridRules';
import { resetClient } from '../testing/fakes';
import { advance } from '../testing/clock';
import { onPhoneWindow } from '../testing/phoneMetrics';

/**
 * The record's id equals the sub_category_id set before each test.
 */
const category = ok({
  success: '1',
  records: [
    { id: 17, name: 'Archives', category_products: [{ id: 1, name: 'Fair', channel_url: 'x' }] },
  ],
});
const emissions = ok({
  items: [
    {
      id: { videoId: 'v1' },
      snippet: { channelId: 'UC', title: 'Emission', thumbnails: { default: { url: '' } } },
    },
  ],
});

const station = fakeStation();

beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
  fixColumnCount(390);
  onPhoneWindow();
  GlobalVariables.set('sub_category_id', 17);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * What differs between the two lists: the kind to render, the request to answer, and the two
 * replies to give it.
 */
interface ListCase {
  name: string;
  kind: TileListKind<TileRecord>;
  request: string;
  /** An answer with videos, and one that changes nothing. */
  answer: HttpResult;
  nothing: HttpResult;
}

describe.each<ListCase>([
  {
    name: 'the category list',
    kind: CATEGORY_LIST,
    request: 'category_list',
    answer: category,
    nothing: ok({ success: '0' }),
  },
  {
    name: 'the emissions list',
    kind: EMISSIONS_LIST,
    request: '/youtube/v3/search',
    answer: emissions,
    nothing: ok({}),
  },
])('$name', ({ kind, request, answer, nothing }) => {
  function renderList(reply: HttpResult) {
    station({ [request]: reply });
    const navigation = {
      setParams: jest.fn(),
      setOptions: jest.fn<void, [Partial<StackNavigationOptions>]>(),
      navigate: jest.fn(),
    };
    render(<TileListScreen kind={kind} navigation={navigation} />);
    // Takes the options set last, when pressed and not when rendered, so a second press uses the
    // button as the header holds it by then.
    const toggle = () =>
      act(() => headerToggle(navigation.setOptions.mock.calls.at(-1)?.[0])?.onPress());
    return { toggle };
  }
  const loader = () => screen.queryByTestId('loader') !== null;

  // The load's 1500 ms timer never ends the overlay of a switch made before it ran.
  it('keeps a column switch under its overlay for 1000 ms, whenever the load came', async () => {
    // The answer clears the first overlay by 1 ms. The switch comes at 1000 ms, the check at 1500
    // covers the load's timer, and the overlay lasts through 1999 and is gone at 2000.
    const { toggle } = renderList(answer);
    await advance(1);
    expect(loader()).toBe(false);
    await advance(999);
    toggle();
    await advance(500);
    expect(loader()).toBe(true);
    await advance(499);
    expect(loader()).toBe(true);
    await advance(1);
    expect(loader()).toBe(false);
  });

  it("ends a second column switch's overlay with the first switch's timer", async () => {
    // By 1601 ms the load's timer has run out. The second switch comes 400 ms after the first, and
    // the overlay ends 600 ms after that, when the first switch is 1000 ms old, not the second.
    const { toggle } = renderList(answer);
    await advance(1600);
    toggle();
    await advance(400);
    toggle();
    await advance(599);
    expect(loader()).toBe(true);
    await advance(1);
    expect(loader()).toBe(false);
  });

  // Neither timer runs on, or writes, once the list is left.
  it.each<[string, HttpResult, (toggle: () => void) => void]>([
    ['the load, with an answer that changes nothing', nothing, () => undefined],
    ['a column switch', answer, (toggle: () => void) => toggle()],
  ])('leaves no timer of %s behind once left', async (_what, reply, then) => {
    const { toggle } = renderList(reply);
    await advance(1);
    then(toggle);
    await advance(100);
    // Proves the overlay is still up, its timer not yet run, when the screen is left; without this
    // the count below could be zero for the wrong reason.
    expect(loader()).toBe(true);
    screen.unmount();
    // What the grid itself had scheduled is done by then; the list's 1000 and 1500 ms are not.
    await advance(100);
    // Counts the timers still pending on the fake clock, so one the screen failed to cancel on
    // unmount would show here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
