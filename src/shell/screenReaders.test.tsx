// What VoiceOver and TalkBack find of the screen graph: the screens' headings,
// and nothing of the screens that are not shown.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fixColumnCount, mySavedGlobalVariable } from '../core/globals';
import { ok } from '../platform/http/fake';
import { fakeStation } from '../testing/station';
import { MainScreens } from './MainScreens';
import { renderOnPhone } from '../testing/render';
import { resetClient } from '../testing/fakes';
import { advance, runPendingTimers } from '../testing/clock';

// Children are passed through and the opener does nothing, as no test here opens a sheet.
jest.mock('../platform/actionSheet', () => ({
  ActionSheetRoot: ({ children }: { children: ReactNode }) => children,
  useActionSheetOpener: () => () => undefined,
}));

const category = {
  id: 17,
  name: 'Archives',
  category_products: [{ id: 701, name: 'Harvest fair', channel_url: 'http://x/1.mp4' }],
};

const station = fakeStation();
const hidden = { includeHiddenElements: true };
/**
 * Hidden elements are left out, so these are the headings a screen reader can reach, as their text
 * in the order they are drawn.
 */
const headings = () => screen.queryAllByRole('heading').map((node) => node.props.children);

beforeEach(async () => {
  jest.useFakeTimers();
  resetClient();
  fixColumnCount(390);
  mySavedGlobalVariable('app_name', 'Brenvalotia TV');
  mySavedGlobalVariable('view_all', 'View all');
  // The video search answers with no items, so the category is the row that adds a heading to
  // Home.
  station({
    category_list: ok({ success: '1', records: [category] }),
    '/youtube/v3/search': ok({ items: [] }),
  });
  renderOnPhone(<MainScreens />);
  await advance(10);
});

afterEach(async () => {
  await runPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the screens as a screen reader finds them', () => {
  it("heads Home with the header's title, then each section's", () => {
    expect(headings()).toEqual(['Brenvalotia TV', 'Archives']);
  });

  it('finds nothing of a tab that is not shown, and a touch there opens nothing', async () => {
    // The tile is kept from while Home is shown: once another tab is open, the same query by role
    // finds nothing, yet the press below needs the node.
    const tile = screen.getByRole('button', { name: 'Harvest fair' });
    expect(tile.props.testID).toBe('home-tile');
    await act(async () => fireEvent.press(screen.getByTestId('tab-Info')));
    expect(screen.queryByRole('button', { name: 'Harvest fair' })).toBeNull();
    expect(headings()).not.toContain('Archives');
    // Still drawn, as the tab keeps its screens.
    expect(screen.getAllByTestId('home-tile', hidden)).toHaveLength(1);
    await act(async () => fireEvent.press(tile));
    // Hidden elements are searched too, so a player opened behind the Info tab would also fail the
    // test.
    expect(screen.queryByTestId('video-player', hidden)).toBeNull();
  });

  it("names the video in the player's header, which shows no title", async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Harvest fair' })));
    await advance(10);
    // More than one header can be drawn at a time, as Home stays under the player, so the right
    // one is picked by the video's heading inside it. With no such heading the result is
    // undefined.
    const header = screen
      .getAllByTestId('collapsing-header')
      .find((node) => within(node).queryByRole('heading', { name: 'Harvest fair' }));
    expect(header).toBeDefined();
    // Home's own headings are under the player now, out of reach.
    expect(headings()).toEqual(['Harvest fair']);
  });
});
