/*
 * Checks the row of tiles inside a Home section, first as arithmetic and then as drawn. The first
 * block calls `rowWindow` directly; the second renders `HomeSectionView` in a 390-wide window,
 * sends scroll events and reads back the tiles' labels. Both rest on a tile span of 155, the
 * portrait tile's width with its gaps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { GlobalVariables } from '../core/globals';
import type { HomeSection, HomeVideo } from './homeModel';
import { HomeSectionView, rowWindow } from './HomeSectionView';

describe('the tiles a row draws', () => {
  // At 465 the first visible tile is 465 / 155 = 3, less one gives 2; the far edge, 855 / 155,
  // rounds up to 6.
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

  it('draws none of an empty row, and all of a short one', () => {
    // A `last` of -1 keeps the drawing loop from running at all.
    expect(rowWindow(0, 390, 155, 0)).toEqual({ first: 0, last: -1 });
    expect(rowWindow(0, 390, 155, 2)).toEqual({ first: 0, last: 1 });
  });
});

const video = (id: number): HomeVideo => ({ id, name: `Video ${id}`, image: '', channel_url: '' });
/**
 * `first` shifts ids and names, so `section(50, 100)` keeps the section's id and length but holds
 * different videos.
 */
const section = (count: number, first = 0): HomeSection => ({
  id: 11,
  title: 'News',
  position: 2,
  videos: Array.from({ length: count }, (_, index) => video(first + index)),
});

function row(of: HomeSection) {
  return (
    <HomeSectionView
      section={of}
      fastScroll={false}
      windowWidth={390}
      onPressVideo={jest.fn()}
      onViewAll={jest.fn()}
    />
  );
}

const titles = () =>
  screen.getAllByTestId('home-tile').map((tile) => tile.props.accessibilityLabel);
const rowScroll = () => screen.UNSAFE_getByType(ScrollView);

describe('a Home row', () => {
  beforeEach(() => GlobalVariables.clear());

  it('draws the tiles its window shows, in place, and more as it scrolls', () => {
    render(row(section(50)));
    expect(titles()).toEqual(['Video 0', 'Video 1', 'Video 2', 'Video 3']);
    fireEvent.scroll(rowScroll(), { nativeEvent: { contentOffset: { x: 465, y: 0 } } });
    expect(titles()).toEqual(['Video 2', 'Video 3', 'Video 4', 'Video 5', 'Video 6']);
    // The room of the tiles before and after the drawn ones: the row is as wide as all of them.
    const [before, ...rest] = rowScroll().findAll(
      (node) => typeof node.type === 'string' && node.props.style?.width !== undefined,
      { deep: false },
    );
    expect(before?.props.style).toEqual({ width: 2 * 155 });
    // Tiles 2 to 6 are drawn, leaving 50 - 1 - 6 = 43 after them.
    expect(rest.at(-1)?.props.style).toEqual({ width: 43 * 155 });
  });

  it('goes back to its start when given other videos', () => {
    render(row(section(50)));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    fireEvent.scroll(rowScroll(), { nativeEvent: { contentOffset: { x: 465, y: 0 } } });
    // The row compares the `videos` array by identity, so a new array is what resets it.
    act(() => screen.rerender(row(section(50, 100))));
    expect(titles()).toEqual(['Video 100', 'Video 101', 'Video 102', 'Video 103']);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
  });
});
