/*
 * Checks the row of video tiles that a Home section draws, first as plain arithmetic and then as a
 * rendered component. rowWindow turns a scroll offset into the first and last tile to draw.
 * HomeSectionView is then scrolled, given other videos or sent accessibility actions, and is read
 * back through its tile labels, its spacers and its accessibility value. The tests share the
 * settings store, so the rendered groups clear it before a test starts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import * as focusReturn from '../platform/focusReturn';
import type { HomeSection, HomeVideo } from './homeModel';
import { HomeSectionView, rowWindow } from './HomeSectionView';

describe('the tiles a row draws', () => {
  // The window takes one tile more on either side of those in sight, held within the list. At
  // offset 465 the first tile in sight is 465 / 155 = 3, so drawing starts at 2; the right edge,
  // 855 / 155 = 5.5, falls in tile 5, so drawing ends at 6.
  it.each<[string, number, { first: number; last: number }]>([
    ['at its start', 0, { first: 0, last: 3 }],
    ['half a tile in', 80, { first: 0, last: 4 }],
    ['three tiles in', 465, { first: 2, last: 6 }],
    ['at its end', 50 * 155 - 390, { first: 46, last: 49 }],
    ['past its end', 100_000, { first: 49, last: 49 }],
    ['pulled before its start', -40, { first: 0, last: 3 }],
  ])('of 50 tiles of 155 in 390, %s', (_at, offset, window) => {
    expect(rowWindow(offset, 390, 155, 50)).toEqual(window);
  });

  // An empty row answers last -1, below first, so a loop from first to last draws nothing.
  it('draws none of an empty row, and all of a short one', () => {
    expect(rowWindow(0, 390, 155, 0)).toEqual({ first: 0, last: -1 });
    expect(rowWindow(0, 390, 155, 2)).toEqual({ first: 0, last: 1 });
  });
});

const video = (id: number): HomeVideo => ({ id, name: `Video ${id}`, image: '', channel_url: '' });
/** A video of the replays' row, the one drawn landscape when landscape rows are on. */
const replay = (id: number): HomeVideo => ({ ...video(id), channel_section_id: -2 });
/**
 * A different first gives the same section id with none of the same videos: section(50, 100) holds
 * 100 to 149, as when a reload brings new content to a mounted row.
 */
const section = (count: number, first = 0): HomeSection => ({
  id: 11,
  title: 'News',
  position: 2,
  videos: Array.from({ length: count }, (_, index) => video(first + index)),
});

function row(of: HomeSection, onPressVideo = jest.fn()) {
  return (
    <HomeSectionView
      section={of}
      fastScroll={false}
      windowWidth={390}
      onPressVideo={onPressVideo}
      onViewAll={jest.fn()}
    />
  );
}

const titles = () =>
  screen.getAllByTestId('home-tile').map((tile) => tile.props.accessibilityLabel);
const rowScroll = () => screen.getByTestId('home-row');

describe('a Home row', () => {
  // The widths expected below, 155 a tile, are those of empty settings, so a value left by another
  // test would shift the windows.
  beforeEach(() => GlobalVariables.clear());

  it('draws the tiles its window shows, in place, and more as it scrolls', () => {
    render(row(section(50)));
    expect(titles()).toEqual(['Video 0', 'Video 1', 'Video 2', 'Video 3']);
    fireEvent.scroll(rowScroll(), { nativeEvent: { contentOffset: { x: 465, y: 0 } } });
    // The tile the keyboard enters the row at stays drawn, in its own place, after the window.
    expect(titles()).toEqual(['Video 2', 'Video 3', 'Video 4', 'Video 5', 'Video 6', 'Video 0']);
    // The room of the tiles before and after the drawn ones: the row is as wide as all of them.
    const spacers = rowScroll().findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.style !== null &&
        typeof node.props.style === 'object' &&
        Object.keys(node.props.style as object).join() === 'width',
      { deep: false },
    );
    // Tiles 2 to 6 are drawn, so two tiles' width stands before them and 50 - 7 = 43 after. Tile
    // 0, kept for the keyboard, takes nothing off the first spacer.
    expect(spacers.map((node) => node.props.style)).toEqual([
      { width: 2 * 155 },
      { width: 43 * 155 },
    ]);
  });

  it('goes back to its start when given other videos', () => {
    render(row(section(50)));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    fireEvent.scroll(rowScroll(), { nativeEvent: { contentOffset: { x: 465, y: 0 } } });
    // The section id stays the same, so the mounted row is kept and has to reset both its window
    // and the native scroll position itself.
    act(() => screen.rerender(row(section(50, 100))));
    expect(titles()).toEqual(['Video 100', 'Video 101', 'Video 102', 'Video 103']);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
  });
});

describe('a Home row for the phones’ screen readers', () => {
  beforeEach(() => GlobalVariables.clear());

  const act_ = (actionName: string) =>
    fireEvent(rowScroll(), 'accessibilityAction', { nativeEvent: { actionName } });

  it('is one adjustable element named by its section, its value the current tile and its place', () => {
    render(row(section(12)));
    expect(rowScroll().props).toMatchObject({
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'News',
      accessibilityValue: { text: 'Video 0, 1 sur 12' },
    });
    expect(rowScroll().props.accessibilityActions).toEqual(
      expect.arrayContaining([{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }]),
    );
  });

  // The current tile stops at both ends instead of wrapping: fourteen steps up from tile 0 of 12
  // end at index 11, read out as place 12.
  it.each<[string, string[], string]>([
    ['one up', ['increment'], 'Video 1, 2 sur 12'],
    ['up and down again', ['increment', 'increment', 'decrement'], 'Video 1, 2 sur 12'],
    ['down at the start', ['decrement'], 'Video 0, 1 sur 12'],
    ['up past the end', Array<string>(14).fill('increment'), 'Video 11, 12 sur 12'],
  ])('moves along the row: %s', (_how, actions, value) => {
    render(row(section(12)));
    for (const name of actions) act_(name);
    expect(rowScroll().props.accessibilityValue).toEqual({ text: value });
  });

  it('brings the tile it moves to into view and opens it with a double tap', () => {
    const onPressVideo = jest.fn();
    render(row(section(12), onPressVideo));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    for (let step = 0; step < 5; step++) act_('increment');
    // Tile 5 lies past the window of 390 at the row's start: the row scrolls to it, and draws it.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 5 * 155, animated: false });
    // scrollTo is mocked and no scroll event follows, so the row must draw the tile it moves to
    // without waiting for one.
    expect(titles()).toContain('Video 5');
    const noted = jest.spyOn(focusReturn, 'noteOpener');
    act_('activate');
    expect(onPressVideo).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
    // The row is what gets the screen reader's focus back when the player is left.
    expect(noted).toHaveBeenCalledWith(expect.any(ScrollView));
  });

  it('starts again at the first tile when given other videos', () => {
    render(row(section(12)));
    act_('increment');
    act(() => screen.rerender(row(section(12, 100))));
    expect(rowScroll().props.accessibilityValue).toEqual({ text: 'Video 100, 1 sur 12' });
  });

  it('is no element at all while it has no tile', () => {
    render(row(section(0)));
    expect(rowScroll().props.accessible).toBeUndefined();
  });
});

// What a section draws from its own record and the settings alone.
describe('a Home section under what a broken station sends', () => {
  beforeEach(() => GlobalVariables.clear());

  // Text that is no finite number (-1e309 overflows to -Infinity), a negative or huge width and an
  // object all end at the same tile width of 20.
  it.each([['-100'], ['-1e309'], ['NaN'], ['9999999'], [{ w: 1 }]])(
    'draws landscape rows with box_landscape_width %p at the default size',
    (width) => {
      mySavedGlobalVariable('has_landscape_section', 'true');
      mySavedGlobalVariable('box_landscape_width', width);
      const replays = { ...section(2), id: -2, videos: [1, 2].map(replay) };
      render(row(replays));
      const tile = within(screen.getByTestId('home-section--2')).getAllByTestId('home-tile')[0]!;
      expect(tile).toHaveStyle({ width: 20 });
    },
  );

  it('keeps room for the section title beside a long view-all label', () => {
    mySavedGlobalVariable('view_all', 'View all '.repeat(40));
    render(row(section(3)));
    const label = within(screen.getByTestId('home-section-11')).getByText(/^View all/);
    // Held to one line, a label of 360 characters cannot grow the heading downwards.
    expect(label.props.numberOfLines).toBe(1);
    expect(within(screen.getByTestId('home-section-11')).getByText('News')).toBeTruthy();
  });
});
