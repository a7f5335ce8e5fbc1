/*
 * Checks the row condition language from text to answer. Tables pair a condition with a subject
 * and the result expected, covering equality, ordering, joining and missing values; further tests
 * feed texts that cannot be read, look at the cache, and try random texts. An unreadable text and
 * a comparison that fails both give false, so the data matters: where false must come from the
 * reading, the record often satisfies the comparison itself.
 */
import * as fc from 'fast-check';

import { conditionFor, parseCondition } from './condition';

const replays = [{ channel_section_id: -2, channel_name: 'Replay' }];
/**
 * The section id is a text in one record and a number in the other, so the same comparison is
 * tried against both forms.
 */
const category = [
  { id: 7, name: 'Bulletin', channel_section_id: '11', views: '120' },
  { id: 8, name: 'Weather', channel_section_id: 11 },
];

describe('row conditions', () => {
  // In the last case the left side is true, since the first id is 7, yet no row is given, so the
  // whole condition is false.
  it.each<[string, object, boolean]>([
    ['item[0].channel_section_id == -2', { item: replays }, true],
    ['item[0].channel_section_id == -2', { item: category }, false],
    ['row.channel_section_id == -2', { row: { channel_section_id: '-2' } }, true],
    ['row.channel_section_id == -2', { row: { channel_section_id: -2 } }, true],
    ['row.channel_section_id == -2', { row: {} }, false],
    ['item[0].channel_section_id == 11', { item: category }, true],
    ['item[1].channel_section_id == "11"', { item: category }, true],
    ['item[0].name == "Bulletin"', { item: category }, true],
    ["item[0].name == 'Bulletin'", { item: category }, true],
    ['item[0].name != "Bulletin"', { item: category }, false],
    ['item[0].name != "Weather"', { item: category }, true],
    ['item[0].views > 100', { item: category }, true],
    ['item[0].views >= 120', { item: category }, true],
    ['item[0].views < 120', { item: category }, false],
    ['item[0].views <= 120', { item: category }, true],
    ['item[0].name < "C"', { item: category }, true],
    ['item[0].name > 3', { item: category }, false],
    ['item[0].id == 7 && item[1].id == 8', { item: category }, true],
    ['item[0].id == 7 && item[1].id == 9', { item: category }, false],
    ['item[0].id == 9 || item[1].id == 8', { item: category }, true],
    ['item[0].id == 9 || item[0].id == 7 && item[1].id == 9', { item: category }, false],
    ['(item[0].id == 9 || item[0].id == 7) && item[1].id == 8', { item: category }, true],
    ['item[0].missing == 1', { item: category }, false],
    // A name the caller has no value for holds for nothing, even with !=.
    ['row.channel_section_id != 5', { item: category }, false],
    ['item[0].id != 5', { row: { id: 1 } }, false],
    ['item[0].id == 7 || row.id != 5', { item: category }, false],
  ])('%s → %p', (source, subject, expected) => {
    expect(parseCondition(source)(subject)).toBe(expected);
  });

  // Ordering at the edges: equal values, both ways of being false, texts
  // against texts, literals on either side, decimals and blank fields.
  const rated = { views: 120, rating: '4.5', name: 'Bulletin', blank: '', spaces: '  ' };
  // With a number on either side the values are ordered as numbers, so a rating of '4.5' is not
  // above 10. Against the text "10" the first characters decide, and '4' comes after '1', so there
  // it is greater.
  it.each<[string, boolean]>([
    ['row.views > 120', false],
    ['row.views >= 120', true],
    ['row.views > 119', true],
    ['row.views <= 119', false],
    ['row.views >= 121', false],
    ['row.views < 121', true],
    ['row.name < "Bulletin"', false],
    ['row.name <= "Bulletin"', true],
    ['row.name >= "Bulletin"', true],
    ['row.name > "Apple"', true],
    ['row.name > "Zebra"', false],
    ['row.name < "Zebra"', true],
    ['row.name >= "Bulletins"', false],
    // Two texts are ordered as texts, even when they read as numbers.
    ['row.rating > "10"', true],
    ['row.rating > 10', false],
    ['200 > row.views', true],
    ['100 > row.views', false],
    ['120 == row.views', true],
    ['5 > row.rating', true],
    ['4 > row.rating', false],
    ['"Bulletin" == row.name', true],
    ['-2 < row.views', true],
    ['row.rating > 4.25', true],
    ['row.rating == 4.5', true],
    ['row.rating <= 4.5', true],
    ['row.rating < 4.5', false],
    ['row.views > 119.5', true],
    ['row.views > -0.5', true],
    // A blank field is no number, and an empty text only equals an empty text.
    ['row.blank <= 0', false],
    ['row.blank >= 0', false],
    ['row.spaces >= 0', false],
    ['row.spaces <= 0', false],
    ['row.blank == 0', false],
    ['row.blank == ""', true],
    ['row.blank < "a"', true],
    ['row.blank != ""', false],
  ])('%s → %p', (source, expected) => {
    expect(parseCondition(source)({ row: rated })).toBe(expected);
  });

  // The list holds two records, so position 2 is already past the end; the second case is false
  // although its right side alone would be true.
  it.each([
    'item[5].id == 7',
    'item[2].id == 7 || item[0].id == 7',
    'item[0].id == 7 && item[9].id == 1',
  ])('holds for nothing when a position is past the end: %s', (source) => {
    expect(parseCondition(source)({ item: category })).toBe(false);
  });

  it.each([
    '',
    'item[0].id',
    'item[0] == 7',
    'item.id == 7',
    'item[-1].id == 7',
    'item[1.5].id == 7',
    'other[0].id == 7',
    'item[0].id = 7',
    'item[0].id == "open',
    'item[0].id == 7 &&',
    'item[0].constructor.name == "Object"',
    'row.id == 1; alert(1)',
    '(item[0].id == 7',
    'row.toString == 1',
    // Only `item` and `row` name anything.
    'rows.id == 7',
    'Row.id == 7',
    'other.id == 7',
    'id == 7',
    // Something after a whole comparison.
    'row.id == 7 7',
    'row.id == 7 row.id',
    'row.id == 7 )',
    'row.id == 7 row.id == 7',
    'item[0].id == 7 (item[0].id == 7)',
    // A symbol that is no comparison stands where the operator should.
    'row.id && 7',
    'row.id || 7',
    'row.id . 7',
    'row.id ( 7',
    'row.id 7',
    'row.id row.id',
  ])('cannot read %p, so it holds for nothing', (source) => {
    // The first record's id is 7, so a reader that stopped after 'row.id == 7' and ignored what
    // follows would answer true and be caught here.
    expect(parseCondition(source)({ item: category, row: category[0] })).toBe(false);
  });

  // The first two names are inherited by an ordinary object. An array's length is its own
  // property, so the last case needs arrays themselves to be refused as records.
  it('reads only the record’s own fields', () => {
    expect(parseCondition('row.hasOwnProperty == 1')({ row: {} })).toBe(false);
    expect(parseCondition('row.__proto__ == 1')({ row: {} })).toBe(false);
    expect(parseCondition('row.length == 2')({ row: [1, 2] })).toBe(false);
  });

  it('parses a text once and reuses it', () => {
    // toBe compares identity: a second parse would give a new function and fail.
    expect(conditionFor('row.a == 1')).toBe(conditionFor('row.a == 1'));
  });

  it('never throws and never runs text as code, whatever the text', () => {
    // One of the pieces is an assignment to this property, so finding it set would show that a
    // text had been run.
    const marker = globalThis as { conditionRan?: boolean };
    const pieces = fc.constantFrom(
      'item[0].',
      'row.',
      'id',
      '==',
      '!=',
      '<',
      '>=',
      '&&',
      '||',
      '(',
      ')',
      '"x"',
      "'",
      '-2',
      '3.5',
      ' ',
      'globalThis.conditionRan=true',
      'constructor',
      '__proto__',
      ';',
      '\\',
    );
    // Pieces joined in random order come closer to real conditions than plain random strings do,
    // and so reach deeper into the parser.
    const source = fc.oneof(
      fc.string(),
      fc.array(pieces, { maxLength: 12 }).map((p) => p.join('')),
    );
    // An exception from the parse or the evaluation fails the property by itself. The fixed seed
    // gives the same 2000 runs each time, so a failure can be repeated.
    fc.assert(
      fc.property(source, fc.anything(), (text, row) => {
        const result = parseCondition(text)({ item: [row, row], row });
        expect(typeof result).toBe('boolean');
        expect(marker.conditionRan).toBeUndefined();
      }),
      { seed: 20261223, numRuns: 2000 },
    );
  });
});
