/*
 * Renders one tile at a time and checks the name a screen reader gets, and that the wish list's
 * remove button stands apart from the tile's own. The cases go through a shared helper that draws
 * the tile for a screen and column count and hands back the press mocks. The global settings are
 * module state, so they are reset before each case.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalVariables, fixColumnCount } from '../core/globals';
import { TileGridTile } from './TileGridTile';
import type { TileMember, TileRecord } from './tileGridRules';

/**
 * A saved record with markup in its description. The block tag leaves no space because no text
 * comes before it, and the bold tags join their texts, so a tile shows "Three days of music."
 */
const SAVED = {
  channel_id: 7,
  channel_name: 'Folk festival',
  channel_url: 'http://x/v.mp4',
  channel_description: '<p>Three days of <b>music</b>.</p>',
};

/**
 * The remove callback reaches the tile on the wish list alone; on the other screens the returned
 * mock is connected to nothing.
 */
function tile(member: TileMember, column: number, record: TileRecord = SAVED) {
  const onPress = jest.fn();
  const onRemove = jest.fn();
  render(
    <TileGridTile
      member={member}
      record={record}
      column={column}
      windowWidth={390}
      onPress={onPress}
      onRemove={member === 'wishList' ? onRemove : undefined}
    />,
  );
  return { onPress, onRemove };
}

beforeEach(() => {
  GlobalVariables.clear();
  // The same width as the tile's window, so the column count and the cell sizes rest on one
  // screen.
  fixColumnCount(390);
});

describe("a tile's name, for VoiceOver and TalkBack", () => {
  // A list tile has no label of its own: it is read from its texts, as they show.
  it.each<[TileMember, number, TileRecord, string, string | undefined, string[]]>([
    ['history', 2, SAVED, 'grid-tile', 'Folk festival', ['Folk festival']],
    ['history', 1, SAVED, 'list-tile', undefined, ['Folk festival', 'Three days of music.']],
    ['wishList', 1, SAVED, 'list-tile', undefined, ['Folk festival', 'Three days of music.']],
    // the emissions list shows no description in its list tiles
    ['emissions', 1, SAVED, 'list-tile', undefined, ['Folk festival']],
    [
      'category',
      1,
      { id: 1, name: 'Harbour', channel_url: 'http://x/v.mp4', description: 'It&#39;s on' },
      'list-tile',
      undefined,
      ['Harbour', "It's on"],
    ],
  ])(
    'the %s tile in %p column(s), a %s labelled %p, is named by what it shows: %j',
    (member, column, record, testID, label, texts) => {
      tile(member, column, record);
      // Anchored at the start, so on the wish list the badge, whose name begins with "Retirer",
      // does not match as a second button.
      const button = screen.getByRole('button', { name: new RegExp(`^${texts[0] ?? ''}`) });
      expect(button.props.testID).toBe(testID);
      expect(button.props.accessibilityLabel).toBe(label);
      // The pattern matches a text of at least one character, so an extra text in the tile would
      // lengthen the array and fail the comparison, as would a changed order.
      const read = within(button)
        .queryAllByText(/./)
        .map((text) => text.props.children as unknown);
      expect(read).toEqual(texts);
    },
  );
});

describe("the wish list's remove badge", () => {
  it.each([
    [2, 'grid-tile'],
    [1, 'list-tile'],
  ])(
    'is a button of its own beside the tile, named for the video (%p columns, a %s)',
    (column, tileID) => {
      const { onPress, onRemove } = tile('wishList', column);
      const badge = screen.getByRole('button', { name: 'Retirer Folk festival' });
      const tileButton = screen.getByTestId(tileID);
      // Nested in the tile's button, the badge would be part of that button to a screen reader
      // instead of one to reach by itself.
      expect(within(tileButton).queryByTestId('remove-badge')).toBeNull();
      // both in the box of the tile's size, the badge over its top right corner
      const box = screen.getByTestId('tile-with-badge');
      expect(within(box).getByTestId('remove-badge')).toBe(badge);
      // Compared with the tile's own style rather than fixed numbers, so the same check holds for
      // the grid and the list sizes.
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({
        width: StyleSheet.flatten(tileButton.props.style).width,
        height: StyleSheet.flatten(tileButton.props.style).height,
      });
      expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        right: 1,
        width: 25,
        height: 25,
      });
      fireEvent.press(badge);
      expect(onRemove).toHaveBeenCalledWith(SAVED);
      // A press on the badge must not also open the video.
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('is not there on the other lists, which draw no box around the tile', () => {
    tile('history', 2);
    expect(screen.queryByTestId('remove-badge')).toBeNull();
    expect(screen.queryByTestId('tile-with-badge')).toBeNull();
  });
});
