/*
 * Draws list pages and the header's column button, then checks the flattened styles, the props
 * handed to the row list, and what presses call. Settings and the window's size are shared state
 * that the components read while drawing, so a test sets them before it calls `page`. The hooks
 * clear the settings and put a 390 wide window back before each test. The last group feeds
 * generated records and settings through the same readers and page, to show that odd data still
 * draws.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Dimensions, StyleSheet } from 'react-native';

import { GlobalVariables, fixColumnCount, mySavedGlobalVariable } from '../core/globals';
import { readList, readSavedVideo, readVideoEntry } from '../core/records';
import { ColumnButton, columnButtonOptions } from './ColumnButton';
import { TileListPage } from './TileGrid';
import { TileGridTile } from './TileGridTile';
import type { TileMember, TileRecord } from './tileGridRules';
import { DrawnAheadList } from '../ui/DrawnAheadList';
import { glyphText } from '../testing/glyph';

/**
 * Replaces `Dimensions.get` whatever its argument, so "window" and "screen" give the same size. A
 * second call in one test simply changes the answer, which is how tests override the 390 set
 * beforehand.
 */
function windowOf(width: number, height = 844) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/**
 * Merges a style array into one object in which later entries win, so the checks see the style
 * that takes effect and not the way it was put together.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * Draws one page with fresh mocks and returns them for the press checks. `onRemove` reaches the
 * tiles for the wish list only, and `column` goes to both the page and its tiles so that the row
 * layout and the tile's mode agree.
 */
function page(member: TileMember, data: TileRecord[], column: number, handlers = {}) {
  const onPress = jest.fn();
  const onRemove = jest.fn();
  render(
    <TileListPage
      testID="page"
      member={member}
      data={data}
      column={column}
      is_loading={0}
      emptyText="Nothing here"
      emptyColour="grey"
      renderRow={(record) => (
        <TileGridTile
          member={member}
          record={record}
          column={column}
          windowWidth={Dimensions.get('window').width}
          onPress={onPress}
          onRemove={member === 'wishList' ? onRemove : undefined}
          {...handlers}
        />
      )}
    />,
  );
  return { onPress, onRemove };
}

/**
 * The defaults carry traps: a space in the image address that must be encoded, and a description
 * with tags and an entity that must read as plain text. `more` is spread last, so a test can
 * replace any field, such as the section id.
 */
const entry = (id: number, more: object = {}) => ({
  id,
  name: `Video ${id}`,
  image: 'http://x/a b.png',
  channel_url: 'http://x/v.mp4',
  description: '<p>It&#39;s on</p>',
  channel_section_id: 11,
  ...more,
});

beforeEach(() => {
  GlobalVariables.clear();
  fixColumnCount(390);
  windowOf(390);
});

// Gives back the real `Dimensions.get`, which `windowOf` has replaced.
afterEach(() => jest.restoreAllMocks());

describe('tiles', () => {
  it('with no settings: a grid tile 180 + 35 high, a list tile 90 high at 15 % / 85 %', () => {
    page('category', [entry(1)], 2);
    const tile = screen.getByTestId('grid-tile');
    // The 215 is the 180 of the image area, checked next, plus 35.
    expect(flat(tile)).toMatchObject({ height: 215 });
    expect(flat(within(tile).getByTestId('tile-image-area'))).toMatchObject({ height: 180 });
    screen.unmount();

    page('category', [entry(1)], 1);
    const list = screen.getByTestId('list-tile');
    expect(flat(list)).toMatchObject({ height: 90, backgroundColor: '#ffffff' });
    expect(flat(within(list).getByTestId('tile-image-area'))).toMatchObject({ width: '15%' });
    expect(flat(within(list).getByTestId('tile-text-box'))).toMatchObject({
      width: '85%',
      justifyContent: 'flex-start',
    });
    // The record holds `<p>It&#39;s on</p>`: the tags must be gone and the entity turned into an
    // apostrophe.
    expect(within(list).getByText("It's on")).toBeTruthy();
  });

  it('on a window 400 wide with 2 columns: two tiles of 185 a row, a landscape one 108 high', () => {
    windowOf(400);
    mySavedGlobalVariable('has_landscape_row', 'true');
    page('category', [entry(1), entry(2, { channel_section_id: '-2' }), entry(3)], 2);
    const tiles = screen.getAllByTestId('grid-tile');
    // A row has 10 on its left and 10 after each cell, so two columns leave 400 - 3 × 10 = 370, or
    // 185 a tile. The third tile, alone in its row, keeps that width and does not stretch.
    expect(tiles.map((tile) => flat(tile).width)).toEqual([185, 185, 185]);
    expect(flat(within(tiles[1]!).getByTestId('tile-image-area')).height).toBe(108);
    // The grid's rows: two cells, then one.
    const rows = screen.UNSAFE_getByType(DrawnAheadList).props.data as unknown[][];
    expect(rows.map((row) => row.length)).toEqual([2, 1]);
  });

  // The list is told each row's height instead of measuring it: the heights
  // must be those of the tiles it draws, with the grid's spacing of 10 under
  // every row and once more under the last.
  it.each<[string, TileMember, number, string, TileRecord[]]>([
    [
      'a grid of portrait and landscape tiles',
      'category',
      2,
      'grid-tile',
      [entry(1, { channel_section_id: '-2' }), entry(2), entry(3, { channel_section_id: '-2' })],
    ],
    [
      'a list of landscape and portrait tiles',
      'category',
      1,
      'list-tile',
      [entry(1, { channel_section_id: '-2' }), entry(2), entry(3, { channel_section_id: '-2' })],
    ],
    ['the emissions list', 'emissions', 1, 'list-tile', [{ channel_id: 1 }, { channel_id: 2 }]],
  ])(
    'tells the list the heights of the rows of %s as drawn',
    (_name, member, column, tileID, records) => {
      windowOf(400);
      mySavedGlobalVariable('has_landscape_row', 'true');
      page(member, records, column);
      const list = screen.UNSAFE_getByType(DrawnAheadList);
      const rows = list.props.data as unknown[][];
      const size = list.props.sizeOf as (row: unknown, index: number) => unknown;
      // These are the heights in drawing order, which is also the order of the records, so the
      // loop below can deal them out row by row.
      const drawn = screen.getAllByTestId(tileID).map((tile) => flat(tile).height as number);
      rows.forEach((row, index) => {
        // `splice` takes this row's tiles off the front of `drawn`, and the highest one sets the
        // row's height. With three records in two columns, the first row takes two heights and
        // adds 10; the last takes one and adds 20.
        const length =
          Math.max(...drawn.splice(0, row.length)) + 10 + (index === rows.length - 1 ? 10 : 0);
        expect(size(row, index)).toBe(length);
      });
      // Nothing may be left over, or some tile was drawn outside the rows the list was told about.
      // A row with no drawn tile fails earlier, since `Math.max` of nothing is -Infinity.
      expect(drawn).toEqual([]);
    },
  );

  it.each<[TileMember, string, string, string | undefined]>([
    ['category', 'flex-start', '#ffffff', undefined],
    ['emissions', 'center', '#ffffff', undefined],
    ['history', 'center', 'beige', 'beige'],
    ['wishList', 'center', 'beige', 'beige'],
  ])('the %s list tile: text %s, background %s', (member, justify, background, thumbnail) => {
    mySavedGlobalVariable('video_image_background_color', 'beige');
    // This key differs from the one above by a single letter. It gets another colour so that a
    // list tile reading it would show pink, which no row of the table expects.
    mySavedGlobalVariable('video_imae_background_color', 'pink');
    const record = {
      channel_name: 'T',
      channel_url: 'https://youtu.be/abc',
      channel_id: 1,
      channel_description: "It's on",
    };
    // Category records use other field names than the rest, so that member gets an `entry`, with
    // the same YouTube address so that all four cases draw a thumbnail.
    page(
      member,
      [member === 'category' ? entry(1, { channel_url: record.channel_url }) : record],
      1,
    );
    const list = screen.getByTestId('list-tile');
    expect(flat(list).backgroundColor).toBe(background);
    expect(flat(within(list).getByTestId('tile-text-box')).justifyContent).toBe(justify);
    expect(flat(within(list).getByTestId('youtube-thumbnail')).backgroundColor).toBe(thumbnail);
    // The description shows in every member but emissions, so its absence must be true for that
    // one and false for the others.
    expect(within(list).queryByText("It's on") === null).toBe(member === 'emissions');
  });

  it('shows the YouTube thumbnail for a "youtu" address and the encoded still image otherwise', () => {
    const { onPress } = page(
      'category',
      [entry(1, { channel_url: 'https://youtu.be/abc' }), entry(2)],
      2,
    );
    const [youtube, still] = screen.getAllByTestId('grid-tile');
    expect(within(youtube!).queryByTestId('tile-still-image')).toBeNull();
    // The press is fired on the picture and not on the tile, since `fireEvent` climbs to the
    // nearest handler: touching the thumbnail must open the video too.
    fireEvent.press(within(youtube!).getByTestId('youtube-thumbnail'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    expect(within(still!).queryByTestId('youtube-thumbnail')).toBeNull();
    const source = within(still!).getByTestId('tile-still-image').props.source as unknown;
    // Comparing the source as text finds the address whether the source is one object or a list of
    // them.
    expect(JSON.stringify(source)).toContain('"uri":"http://x/a%20b.png"');
  });

  it('puts the remove badge on wish-list tiles only, and a press on it removes without opening', () => {
    const record = { channel_id: 7, channel_name: 'Liked', channel_url: 'http://x/v.mp4' };
    const { onPress, onRemove } = page('wishList', [record], 2);
    fireEvent.press(screen.getByTestId('remove-badge'));
    expect(onRemove).toHaveBeenCalledWith(record);
    // This has to come before the tile itself is pressed, as that press does call `onPress`.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('grid-tile'));
    expect(onPress).toHaveBeenCalledWith(record);
    screen.unmount();
    page('history', [record], 2);
    expect(screen.queryByTestId('remove-badge')).toBeNull();
  });

  it('shows the empty text only for an empty list', () => {
    page('history', [], 2);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // The 322 is half the window's height less 100: 844 / 2 - 100.
    expect(flat(screen.getByTestId('empty-text'))).toMatchObject({ top: 322, fontSize: 20 });
  });
});

describe('the column button', () => {
  const toggleOf = (hasRecords: boolean) => ({ hasRecords, column: 2, onPress() {} });
  // Each row gives the case's name, the toggle and the placeholder flag, then whether the button
  // and the placeholder are expected. With neither records nor a placeholder, nothing is drawn.
  it.each([
    ['records false', toggleOf(false), false, false, false],
    ['records false', toggleOf(false), true, false, true],
    ['no toggle', undefined, false, false, false],
    ['records true', toggleOf(true), false, true, false],
  ])(
    '%s, placeholder %p: button %p, placeholder drawn %p',
    (_case, toggle, placeholder, button, placed) => {
      render(<ColumnButton toggle={toggle} placeholder={placeholder} />);
      expect(screen.queryByTestId('column-button') !== null).toBe(button);
      // The placeholder is hidden from accessibility, and the library's queries can pass over such
      // elements unless told to include them.
      const hidden = { includeHiddenElements: true };
      expect(screen.queryByTestId('column-button-placeholder', hidden) !== null).toBe(placed);
    },
  );

  // The icon and label name the mode a press leads to, not the current one: column 1 is list mode,
  // so it offers the grid.
  it.each([
    [1, 'th', 'Show as grid'],
    [2, 'th-list', 'Show as list'],
  ] as const)('in column %p shows "%s" and is labelled "%s"', (column, icon, label) => {
    const onPress = jest.fn();
    render(<ColumnButton toggle={{ hasRecords: true, column, onPress }} placeholder />);
    const button = screen.getByRole('button', { name: label });
    expect(within(button).getByText(glyphText(icon))).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'column-button-placeholder'],
    [false, null],
  ])(
    'keeps its place in the header (placeholder %p) until its screen hands it a toggle',
    (placeholder, testID) => {
      // `headerRight` is called by hand, as the stack's header would call it, with no toggle
      // handed over yet.
      render(
        <>{columnButtonOptions(undefined, placeholder).headerRight?.({ canGoBack: false })}</>,
      );
      expect(screen.queryByTestId('column-button')).toBeNull();
      const shown = screen.queryByTestId('column-button-placeholder', {
        includeHiddenElements: true,
      });
      // An element that is not there becomes null, to match the table's second row.
      expect(shown?.props.testID ?? null).toBe(testID);
    },
  );
});

describe('arbitrary records', () => {
  // Table values come from the station's answer as any JSON, not only texts.
  const setting = fc.oneof(
    fc.string(),
    fc.integer().map(String),
    fc.constantFrom('true', '25%', '-2', 'row.channel_section_id == -2'),
    fc.jsonValue({ maxDepth: 1 }),
  );
  const settingKeys = [
    'row_column_height',
    'row_column_height_mini',
    'row_column_height_mini_land',
    'row_column_width_mini',
    'row_column_width_mini_land',
    'row_nb_column',
    'has_landscape_row',
    'row_landscape_condition',
    'video_image_background_color',
    'video_imae_background_color',
    'video_label_background_color',
    'video_label_text_color',
    'container_color',
    'header_text_color',
    'remove_from_list',
  ];
  const value = fc.oneof(
    fc.constantFrom('https://youtu.be/abc', 'http://x/a b.png', -2, '-2', '<b>x</b>&#39;'),
    fc.jsonValue({ maxDepth: 1 }),
  );
  // Records with the fields the tiles read, each of any JSON type, beside anything at all.
  const fieldNames = [
    'id',
    'name',
    'image',
    'channel_url',
    'description',
    'channel_id',
    'channel_name',
    'channel_image',
    'channel_description',
    'channel_section_id',
  ];
  // A dictionary takes any subset of these names, so a record may lack any field as well as hold
  // one of the wrong type.
  const shaped = fc.dictionary(fc.constantFrom(...fieldNames), value);
  // `shaped` is listed twice to make about two items in three look like records; the rest can be
  // anything, null included.
  const answer = fc.array(fc.oneof(shaped, shaped, fc.anything()), { maxLength: 6 });

  it('draw in every member and mode without throwing', () => {
    fc.assert(
      fc.property(
        answer,
        fc.dictionary(fc.constantFrom(...settingKeys), setting),
        fc.constantFrom<TileMember>('category', 'emissions', 'history', 'wishList'),
        fc.integer({ min: -2, max: 8 }),
        (answer, values, member, column) => {
          // `beforeEach` runs once for the whole property and not for each of its 150 runs, so the
          // settings of the run before must be cleared here.
          GlobalVariables.clear();
          for (const [name, value] of Object.entries(values)) mySavedGlobalVariable(name, value);
          // The generated answer goes through the real readers first, as the page takes records
          // and not raw JSON. An answer they give nothing for becomes an empty list.
          const records: TileRecord[] =
            readList(answer, member === 'category' ? readVideoEntry : readSavedVideo) ?? [];
          page(member, records, column);
          // Every record reaches the grid, and the first rows are drawn.
          const rows = screen.UNSAFE_getByType(DrawnAheadList).props.data as unknown[][];
          // The count is compared with `records` and not with `answer`, so items the readers leave
          // out do not matter. It must hold for zero and negative columns too, as `column` runs
          // from -2 to 8.
          expect(rows.flat()).toHaveLength(records.length);
          // Only a column of exactly 1 is list mode; 0, negative and large values are all expected
          // to draw grid tiles.
          const tiles = screen.queryAllByTestId(column === 1 ? 'list-tile' : 'grid-tile');
          // The list need not draw every row at once, so this asks for some tile when there are
          // records and none when there are not.
          expect(tiles.length > 0).toBe(records.length > 0);
          // Each run takes its page down, so that 150 trees do not stay mounted until the test
          // ends.
          screen.unmount();
        },
      ),
      { seed: 1042, numRuns: 150 },
    );
  });
});
