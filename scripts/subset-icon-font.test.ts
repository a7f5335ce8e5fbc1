/*
 * Checks the shipped icon font against the full font it was cut from. Both files are read once
 * into memory, and each code in the glyph map is looked up in the two through the subsetter's own
 * reader. The last test runs the subsetter again and compares bytes, so a changed glyph map needs
 * the font written again.
 */
import { readFileSync } from 'node:fs';

import { FONT_AWESOME_GLYPHS } from '../src/core/iconGlyphs';
import { ICON_FONT, SOURCE, glyphCount, glyphOf, subsetFont } from './subset-icon-font';

const whole = readFileSync(SOURCE);
const drawn = readFileSync(ICON_FONT);
const codes = Object.entries(FONT_AWESOME_GLYPHS);

describe('the icon font the client ships', () => {
  it('holds the glyphs drawn and the empty glyph, nothing more', () => {
    // This count holds only while no two codes share a glyph, since subsetFont stores a shared one
    // once.
    expect(glyphCount(drawn)).toBe(codes.length + 1);
  });

  it.each(codes)('draws %s (%i) as the whole font does', (_name, code) => {
    const ours = glyphOf(drawn, code);
    const theirs = glyphOf(whole, code);
    expect(theirs).toBeDefined();
    expect(ours?.advance).toBe(theirs?.advance);
    expect(ours?.outline.equals(theirs!.outline.subarray(0, ours.outline.length))).toBe(true);
    expect(ours?.outline.length).toBeGreaterThan(0);
  });

  it('has no glyph for a code it does not draw', () => {
    // "fa-star", in the whole font.
    expect(glyphOf(whole, 61445)).toBeDefined();
    expect(glyphOf(drawn, 61445)).toBeUndefined();
  });

  it('is the file the subsetter writes for the glyphs drawn today', () => {
    expect(subsetFont(whole, Object.values(FONT_AWESOME_GLYPHS)).equals(drawn)).toBe(true);
  });
});
