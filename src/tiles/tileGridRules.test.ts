/*
 * Checks the rules that size tiles, choose the column count, recognise landscape tiles, clean
 * descriptions and split records into rows. Most groups are tables: a row gives the settings, the
 * input and the expected result, and one short body runs them all. Settings go into a global store
 * that the rules read when called, so a test writes them first and asks afterwards, and the store
 * is emptied before each test. Descriptions get a randomised check and very large inputs besides
 * their table.
 */
import * as fc from 'fast-check';

import { $column, GlobalVariables, fixColumnCount, mySavedGlobalVariable } from '../core/globals';
import {
  baseCellWidth,
  cleanDescription,
  correctedColumn,
  gridRow,
  gridRows,
  isLandscapeTile,
  percentOf,
  tileLayout,
  toggledColumn,
  type TileMember,
} from './tileGridRules';
import { videoOfEntry, videoOfSaved, type Video } from '../core/video';

/**
 * Values are texts, as the rules expect to parse them. They add to what the store already holds,
 * so a second call in one test overrides only the names it repeats.
 */
function settings(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) mySavedGlobalVariable(name, value);
}

/**
 * The two records below differ only in their section: 11 makes an ordinary tile, while "-2" makes
 * a landscape one once has_landscape_row is "true". With that setting absent both are ordinary.
 */
const item = { id: 1, name: 'Bulletin', channel_url: 'http://x/v.mp4', channel_section_id: 11 };
const ordinary = videoOfEntry(item);
const programme = videoOfEntry({ ...item, channel_section_id: '-2' });
/** A record as its screen reads it: a station item on the category list, a saved record elsewhere. */
const read = (member: TileMember, record: object) =>
  member === 'category' ? videoOfEntry(record) : videoOfSaved(record);

// The store outlives a test, so it is cleared first; fixColumnCount(390) then puts $column at the
// 2 that the fallback cases below expect.
beforeEach(() => {
  GlobalVariables.clear();
  fixColumnCount(390);
});

describe('tile sizes', () => {
  it.each([
    ['grid, no settings', {}, 2, { mode: 'grid', imageHeight: 180, tileHeight: 215 }],
    [
      'list, no settings',
      {},
      1,
      { mode: 'list', tileHeight: 90, imageWidth: '15%', textWidth: '85%' },
    ],
    [
      'list, 25 % image',
      { row_column_width_mini: '25%' },
      1,
      { tileHeight: 90, imageWidth: '25%', textWidth: '75%' },
    ],
    ['grid, "120px" height', { row_column_height: '120px' }, 2, { imageHeight: 120 }],
    ['grid, "12.5" height', { row_column_height: '12.5' }, 2, { imageHeight: 12 }],
    ['grid, "0" height is a height', { row_column_height: '0' }, 2, { imageHeight: 0 }],
    ['grid, unreadable height', { row_column_height: 'tall' }, 2, { imageHeight: 180 }],
    ['grid, negative height', { row_column_height: '-40' }, 2, { imageHeight: 180 }],
    [
      'list, a width that is not a percentage',
      { row_column_width_mini: '120' },
      1,
      { imageWidth: '15%', textWidth: '85%' },
    ],
    [
      'list, a percentage over 100',
      { row_column_width_mini: '140%' },
      1,
      { imageWidth: '15%', textWidth: '85%' },
    ],
    ['list, an empty width', { row_column_width_mini: '' }, 1, { imageWidth: '15%' }],
    [
      'list, a percentage written with blanks',
      { row_column_width_mini: ' 25 %' },
      1,
      { imageWidth: '25%', textWidth: '75%' },
    ],
  ])('%s', (_name, values, column, expected) => {
    settings(values);
    // Only the named fields are compared, so a row states just what its setting should change. In
    // the grid the tile is the image plus 35 for the title bar, hence 180 and 215. In a list the
    // text takes what the image leaves, so 25% goes with 75%.
    expect(tileLayout('category', ordinary, column, 390)).toMatchObject(expected);
  });

  // The numbers follow one another: 400 / 2 less 20 is the base of 180, two such cells fit, and
  // they widen to 185 to fill the row. The landscape image is 0.6 of the base, 108, and the title
  // bar brings the tile to 143.
  it('on a window 400 wide with 2 columns: base 180, two cells of 185, landscape 108 high', () => {
    settings({ has_landscape_row: 'true' });
    expect(baseCellWidth(400, 2)).toBe(180);
    expect(gridRow(400, 180)).toEqual({ perRow: 2, cellWidth: 185 });
    expect(tileLayout('category', programme, 2, 400)).toMatchObject({
      landscape: true,
      cellWidth: 185,
      imageHeight: 108,
      tileHeight: 143,
    });
    // With one column the same record is a list tile, with its own fixed height of 70 and a 30%
    // image in place of the ordinary 90 and 15%.
    expect(tileLayout('category', programme, 1, 400)).toMatchObject({
      tileHeight: 70,
      imageWidth: '30%',
      textWidth: '70%',
    });
  });

  // The settings are chosen to differ from the expected sizes, so a rule that read one of them for
  // this list would show. The height of 108 again comes from the base, 0.6 of 180.
  it('gives the emissions their fixed sizes, whatever the settings say', () => {
    settings({
      row_column_height: '300',
      row_column_height_mini: '200',
      has_landscape_row: 'true',
    });
    const emission = videoOfSaved({ channel_id: 'UC_x', channel_url: 'https://youtu.be/a' });
    expect(tileLayout('emissions', emission, 2, 400)).toMatchObject({
      imageHeight: 108,
      youtube: true,
    });
    expect(tileLayout('emissions', emission, 1, 400)).toMatchObject({
      tileHeight: 70,
      imageWidth: '30%',
      textWidth: '70%',
    });
  });

  // These counts would break a plain division: 0 gives infinity, NaN spreads, and 400 columns
  // leave less than nothing once spacing is taken off. The row must stay usable too, with at least
  // one cell and no negative width.
  it.each([0, -3, Number.NaN, 400])('never gives a width below 1 for %p columns', (column) => {
    const width = baseCellWidth(390, column);
    expect(width).toBeGreaterThanOrEqual(1);
    expect(Number.isFinite(width)).toBe(true);
    const row = gridRow(390, width);
    expect(row.perRow).toBeGreaterThanOrEqual(1);
    expect(row.cellWidth).toBeGreaterThanOrEqual(0);
  });

  // The base for one column is wider than the cell it ends up in: the row keeps 20 of the 390 for
  // spacing, which leaves 370.
  it('takes the whole row in list mode', () => {
    expect(gridRow(390, baseCellWidth(390, 1))).toEqual({ perRow: 1, cellWidth: 370 });
  });
});

describe('list tiles from their settings', () => {
  // Each setting changes the kind of tile it names and leaves the other alone.
  it.each<[string, Record<string, string>, object, object]>([
    [
      'landscape height',
      { row_column_height_mini_land: '50' },
      { tileHeight: 50, imageHeight: 50, imageWidth: '30%' },
      { tileHeight: 90, imageHeight: 90, imageWidth: '15%' },
    ],
    [
      'ordinary height',
      { row_column_height_mini: '60' },
      { tileHeight: 70, imageHeight: 70 },
      { tileHeight: 60, imageHeight: 60 },
    ],
    [
      'landscape image width',
      { row_column_width_mini_land: '40%' },
      { imageWidth: '40%', textWidth: '60%', tileHeight: 70 },
      { imageWidth: '15%', textWidth: '85%' },
    ],
    [
      'ordinary image width',
      { row_column_width_mini: '25%' },
      { imageWidth: '30%', textWidth: '70%' },
      { imageWidth: '25%', textWidth: '75%' },
    ],
    [
      'unreadable landscape settings',
      { row_column_height_mini_land: 'low', row_column_width_mini_land: 'wide' },
      { tileHeight: 70, imageWidth: '30%' },
      { tileHeight: 90, imageWidth: '15%' },
    ],
  ])('%s', (_name, values, landscape, plain) => {
    // Landscape rows are on for the whole table, so the two records differ in kind while sharing
    // the settings. The case's own values are spread last and could override that. Two members are
    // tried because the rule should not depend on which of these lists asks.
    settings({ has_landscape_row: 'true', ...values });
    for (const member of ['category', 'wishList'] as const) {
      expect(tileLayout(member, programme, 1, 390)).toMatchObject({
        landscape: true,
        ...landscape,
      });
      expect(tileLayout(member, ordinary, 1, 390)).toMatchObject({ landscape: false, ...plain });
    }
  });

  // The pixels are the percentage of a cell 370 wide, with no rounding: 15% gives 55.5 and 12.5%
  // gives 46.25. The landscape case uses its 30% default and gives 111.
  it.each<[string, Record<string, string>, Video, number]>([
    ['an ordinary tile', {}, ordinary, 55.5],
    ['a landscape tile', { has_landscape_row: 'true' }, programme, 111],
    ['a 25 % image', { row_column_width_mini: '25%' }, ordinary, 92.5],
    ['a 12.5 % image', { row_column_width_mini: '12.5%' }, ordinary, 46.25],
    ['a full-width image', { row_column_width_mini: '100%' }, ordinary, 370],
  ])('gives the image of %s its width in pixels', (_name, values, record, pixels) => {
    settings(values);
    const layout = tileLayout('category', record, 1, 390);
    expect(layout.cellWidth).toBe(370);
    expect(percentOf(layout.cellWidth, layout.imageWidth)).toBe(pixels);
  });

  // Zero rather than NaN, since the result goes straight into a picture's width.
  it('gives no width for a text that is no percentage', () => {
    expect(percentOf(370, 'wide')).toBe(0);
  });
});

describe('rows of three and more columns', () => {
  // The base is the window divided by the columns, less 10 for each column: 800 / 4 - 40 is 160.
  // The cells then share the row with a spacing of 10, so four of them come out at 790 / 4 - 10,
  // which is 187.5.
  it.each([
    [390, 3, { base: 100, perRow: 3, cellWidth: 380 / 3 - 10 }],
    [800, 4, { base: 160, perRow: 4, cellWidth: 187.5 }],
    [1200, 5, { base: 190, perRow: 5, cellWidth: 228 }],
    // The grid fits cells by their minimum width, so it may fit more than asked.
    [1000, 6, { base: 1000 / 6 - 60, perRow: 8, cellWidth: 113.75 }],
  ])('on a window %p wide with %p columns', (windowWidth, column, expected) => {
    settings({ has_landscape_row: 'true' });
    const base = baseCellWidth(windowWidth, column);
    expect(base).toBeCloseTo(expected.base);
    const row = gridRow(windowWidth, base);
    expect(row.perRow).toBe(expected.perRow);
    expect(row.cellWidth).toBeCloseTo(expected.cellWidth);
    const landscape = tileLayout('category', programme, column, windowWidth);
    expect(landscape.cellWidth).toBeCloseTo(expected.cellWidth);
    // The landscape height follows the base and not the widened cell: at 390 and 3 columns it is
    // 60, though the cell is about 116.7 wide. An ordinary image keeps its 180 at any column
    // count.
    expect(landscape.imageHeight).toBeCloseTo(expected.base * 0.6);
    expect(tileLayout('category', ordinary, column, windowWidth)).toMatchObject({
      imageHeight: 180,
      tileHeight: 215,
    });
  });
});

describe('landscape tiles', () => {
  // Both spellings of -2 count, but has_landscape_row must be exactly "true". The history and the
  // emissions stay ordinary whatever the section. A condition of its own replaces the section test
  // entirely: the unreadable one gives false even though that record's section is -2.
  it.each<[string, Record<string, string>, TileMember, object, boolean]>([
    ['the number -2', { has_landscape_row: 'true' }, 'category', { channel_section_id: -2 }, true],
    [
      'the text "-2"',
      { has_landscape_row: 'true' },
      'wishList',
      { channel_section_id: '-2' },
      true,
    ],
    ['without "true"', { has_landscape_row: 'yes' }, 'category', { channel_section_id: -2 }, false],
    [
      'another section',
      { has_landscape_row: 'true' },
      'category',
      { channel_section_id: 7 },
      false,
    ],
    ['on the history', { has_landscape_row: 'true' }, 'history', { channel_section_id: -2 }, false],
    [
      'on the emissions',
      { has_landscape_row: 'true' },
      'emissions',
      { channel_section_id: -2 },
      false,
    ],
    [
      'a condition of its own',
      { has_landscape_row: 'true', row_landscape_condition: 'row.name == "Wide"' },
      'category',
      { name: 'Wide' },
      true,
    ],
    [
      'a condition it cannot read',
      { has_landscape_row: 'true', row_landscape_condition: 'row.name ==' },
      'category',
      { name: 'Wide', channel_section_id: -2 },
      false,
    ],
  ])('%s', (_name, values, member, record, expected) => {
    settings(values);
    // The record goes through the same reading as on its screen, so the rule sees a Video and not
    // the raw object.
    expect(isLandscapeTile(member, read(member, record))).toBe(expected);
  });
});

describe('the column count', () => {
  // The number before the records is the current count, the last one the corrected count. A
  // current count of 1 means list mode and survives any setting. With records present, a grid
  // takes row_nb_column if it is above 0, and otherwise $column, which is 2 here.
  it.each<[string, Record<string, string>, number, Video[], number]>([
    ['a grid takes row_nb_column', { row_nb_column: '3' }, 2, [ordinary], 3],
    ['list mode is kept when row_nb_column changes', { row_nb_column: '3' }, 1, [ordinary], 1],
    ['no setting: $column', {}, 4, [ordinary], 2],
    ['a count of 0 falls back to $column', { row_nb_column: '0' }, 3, [ordinary], 2],
    ['a negative count falls back to $column', { row_nb_column: '-2' }, 3, [ordinary], 2],
    [
      'a landscape first tile wants $column',
      { row_nb_column: '3', has_landscape_row: 'true' },
      3,
      [programme, ordinary],
      2,
    ],
    ['an empty list changes nothing', { row_nb_column: '3' }, 2, [], 2],
  ])('%s', (_name, values, column, records, expected) => {
    settings(values);
    expect(correctedColumn('category', column, records)).toBe(expected);
  });

  // The same setting turns a category grid of 2 into 3 above, so an unchanged 2 shows that this
  // list does not read it.
  it('leaves the emissions list with its own count', () => {
    settings({ row_nb_column: '3' });
    expect(correctedColumn('emissions', 2, [videoOfSaved({ channel_id: 'x' })])).toBe(2);
  });

  // The result holds two counts: the one the list takes, and the one for the header, which can
  // differ. In these cases columnNumber matters only to the category list, and only when
  // row_nb_column holds a usable count; a columnNumber that is unreadable or 0 gives way to that
  // count.
  it.each<[string, TileMember, Record<string, string>, number, object]>([
    ['list to grid', 'wishList', { row_nb_column: '3' }, 1, { column: 2, header: 2 }],
    ['grid to list', 'history', {}, 3, { column: 1, header: 1 }],
    ['category, row_nb_column unset', 'category', {}, 1, { column: 2, header: 2 }],
    [
      'category, columnNumber 1 never leaves list mode',
      'category',
      { row_nb_column: '3', columnNumber: '1' },
      1,
      { column: 1, header: 2 },
    ],
    [
      'category, columnNumber 4',
      'category',
      { row_nb_column: '3', columnNumber: '4' },
      1,
      { column: 4, header: 2 },
    ],
    [
      'category, columnNumber unreadable: the wanted count',
      'category',
      { row_nb_column: '3', columnNumber: 'many' },
      1,
      { column: 3, header: 2 },
    ],
    [
      'category, columnNumber 0: the wanted count',
      'category',
      { row_nb_column: '3', columnNumber: '0' },
      1,
      { column: 3, header: 2 },
    ],
    [
      'category, row_nb_column "0": $column',
      'category',
      { row_nb_column: '0', columnNumber: '4' },
      1,
      { column: 2, header: 2 },
    ],
    [
      'category, a negative row_nb_column counts as unset: $column',
      'category',
      { row_nb_column: '-3', columnNumber: '4' },
      1,
      { column: 2, header: 2 },
    ],
  ])('toggles %s', (_name, member, values, column, expected) => {
    settings(values);
    expect(toggledColumn(member, column, [ordinary])).toEqual(expected);
    // An imported binding is live, so this reads the present value and shows that toggling
    // returned a new count without changing the shared one.
    expect($column).toBe(2);
  });
});

describe('the column toggle and the first record', () => {
  // The category list's wanted count is the first record's: $column for a
  // landscape one, row_nb_column otherwise.
  it.each<[string, Video[], number]>([
    ['a landscape first record', [programme, ordinary], 2],
    ['an ordinary first record', [ordinary, programme], 3],
    ['no record', [], 3],
  ])('from list mode with %s', (_name, records, column) => {
    // The two settings pull apart on purpose: $column is 2 and row_nb_column is 3, so the result
    // tells which one was used. Swapping the same two records shows that only the first counts,
    // and with no record the setting wins.
    settings({ row_nb_column: '3', has_landscape_row: 'true' });
    expect(toggledColumn('category', 1, records)).toEqual({ column, header: 2 });
  });
});

describe('descriptions', () => {
  // Some results look odd but are fixed here. Only the first apostrophe entity is decoded.
  // Anything from a less-than sign to the next greater-than sign counts as a tag, so "1 < 2 and 3
  // > 2" loses its middle and keeps two blanks. A less-than sign that is never closed stays as
  // text.
  it.each([
    ['<p>It&#39;s <b>new</b></p>', "It's new"],
    ['a &#39; b &#39; c', "a ' b &#39; c"],
    ['1 < 2 and 3 > 2', '1  2'],
    ['no tag at all <', 'no tag at all <'],
    ['News<p', 'News<p'],
    [undefined, ''],
    // A block's tags keep its text apart from the next one.
    ['Evening bulletin</p><p>News — 20h', 'Evening bulletin News — 20h'],
    ['<p>Evening bulletin</p><p>News</p>', 'Evening bulletin News'],
    ['One<br>Two<br/>Three<BR />Four', 'One Two Three Four'],
    ['<ul><li>One</li><li class="x">Two</li></ul>', 'One Two'],
    ['<h2>Title</h2><DIV>Body</DIV>', 'Title Body'],
    ['<table><tr><td>1</td><td>2</td></tr></table>', '1 2'],
    ['It&#39;s <b>new</b></p><p>It&#39;s', "It's new It&#39;s"],
    ['Evening bulletin</p>News', 'Evening bulletin News'],
    ['<h2>Title</h2>Body', 'Title Body'],
    ['<p>Sport</p>Foot<i>ball</i>', 'Sport Football'],
    // One space at most, none where a blank already stands, none at the ends.
    ['One </p><p>Two', 'One Two'],
    ['One</p><p> Two', 'One Two'],
    ['One</p>\n<p>Two', 'One\nTwo'],
    ['<p></p><div><p>News</p></div><p></p>', 'News'],
    // Inline tags join their texts.
    ['Evening<b>News</b>', 'EveningNews'],
    ['H<sub>2</sub>O, <a href="/x">bulle</a>tin', 'H2O, bulletin'],
    ['<span>News</span><em>room</em>', 'Newsroom'],
    ['A<pa>B<divx>C</lip>D<!-- p -->E', 'ABCDE'],
  ])('%p reads %p', (description, expected) => {
    expect(cleanDescription(description)).toBe(expected);
  });

  // Whatever its size, a description is read in one pass, and a tile keeps
  // no more of it than two lines can show.
  it.each([
    ['an unclosed "<" after another', 'a<'.repeat(2_500_000), 'a<'.repeat(1000)],
    ['over a million tags, then text', `${'<b>'.repeat(1_500_000)}News`, 'News'],
    ['a huge attribute', `<a title="${'x'.repeat(5_000_000)}">News</a>`, 'News'],
    ['half a million paragraphs', '<p>News</p>'.repeat(500_000), 'News '.repeat(400)],
    ['a cut that would split a character', `a${'😀'.repeat(1500)}`, `a${'😀'.repeat(999)}`],
  ])('%s', (_name, description, expected) => {
    expect(cleanDescription(description)).toBe(expected);
  });

  // Every block tag parts its texts, not only the common ones above.
  it.each([
    'address',
    'article',
    'aside',
    'blockquote',
    'caption',
    'dd',
    'details',
    'div',
    'dl',
    'dt',
    'figcaption',
    'figure',
    'footer',
    'form',
    'h1',
    'h3',
    'h4',
    'h5',
    'h6',
    'header',
    'hr',
    'main',
    'nav',
    'ol',
    'pre',
    'section',
    'summary',
    'table',
    'th',
    'tr',
    'ul',
  ])('<%s> keeps the texts on either side apart', (tag) => {
    // The closing tag is written in capitals, so each case also checks that tag names match in
    // either case. Exactly one space must appear at each of the two places.
    expect(cleanDescription(`One<${tag}>Two</${tag.toUpperCase()}>Three`)).toBe('One Two Three');
  });

  it('only adds spaces to what removing the tags gives, and leaves no tag', () => {
    // The lone brackets and the bare p let random joins form tags across pieces, or leave them
    // unclosed, which a list of whole tags would not reach.
    const pieces = fc.constantFrom(
      '<p>',
      '</p>',
      '<br/>',
      '<li class="x">',
      '<b>',
      '</b>',
      '<a href="/">',
      '<',
      '>',
      'p',
      'News',
      ' ',
      '\n',
      '&#39;',
    );
    // A plain second way to the same answer, used as the yardstick. Replacing by a text and not a
    // pattern changes only the first entity, as cleanDescription does.
    const tagsGone = (text: string) => text.replace(/<[^>]*>/g, '').replace('&#39;', "'");
    // The fixed seed makes each run try the same 1000 lists of up to 30 pieces, so a failure can
    // be repeated.
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 30 }), (parts) => {
        const description = parts.join('');
        const shown = cleanDescription(description);
        // Spaces are taken out of both sides because where they are added or dropped is the
        // business of the table above. Line breaks stay in, so losing one would still fail.
        expect(shown.replace(/ /g, '')).toBe(tagsGone(description).replace(/ /g, ''));
        // The comparison of texts could not tell where a blank went, so this checks separately
        // that no complete tag is left to show on a tile.
        expect(/<[^>]*>/.test(shown)).toBe(false);
      }),
      { seed: 20261225, numRuns: 1000 },
    );
  });
});

describe('the rows of the grid', () => {
  // The last row may be short, as 5 records in rows of 2 end with a row of one, and it is not
  // padded. An empty list gives no rows, not one empty row.
  it.each<[number[], number, number[][]]>([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2], 1, [[1], [2]]],
    [[], 2, []],
    // A count that is no count puts one record in a row.
    [[1, 2], 0, [[1], [2]]],
    [[1, 2], NaN, [[1], [2]]],
  ])('puts %p in rows of %p: %p', (records, perRow, rows) => {
    // The nested lists are compared in full, so a record lost, repeated or out of order fails the
    // case.
    expect(gridRows(records, perRow)).toEqual(rows);
  });
});
