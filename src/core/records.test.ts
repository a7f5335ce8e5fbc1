/*
 * Checks how the record readers turn ids of unexpected types into something usable, and that a
 * null id is treated differently by the saved lists and the catalogue.
 */
import { readCategory, readSavedVideo, readVideoEntry } from './records';

// An id of a type the station should not send: null, an object or a list.
describe('ids of other types', () => {
  it.each<[string, unknown, unknown]>([
    ['null stays null, the saved lists’ “no id”', null, null],
    ['an object reads as its JSON text', { a: 1 }, '{"a":1}'],
    ['an empty object', {}, '{}'],
    ['a list', [1, 'x'], '[1,"x"]'],
  ])('a saved video: %s', (_name, id, expected) => {
    expect(readSavedVideo({ channel_id: id, channel_name: 'News' })).toEqual({
      channel_id: expected,
      channel_name: 'News',
    });
  });

  // Here null goes through idField and becomes the text "null"; only a saved video's channel_id
  // keeps a real null.
  it.each<[string, unknown, string]>([
    ['null', null, 'null'],
    ['an object', { a: { b: [1] } }, '{"a":{"b":[1]}}'],
  ])('a catalogue entry and a category read %s as its JSON text', (_name, id, expected) => {
    expect(readVideoEntry({ id, channel_section_id: id })).toEqual({
      id: expected,
      channel_section_id: expected,
    });
    // The empty list is needed: without a category_products list the whole category is left out.
    expect(readCategory({ id, name: 'Sport', category_products: [] })?.id).toBe(expected);
  });
});
