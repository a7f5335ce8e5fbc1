/*
 * Checks how a viewer's wishes are turned into one track, one height or one level index of a
 * stream. The tables feed small hand-written lists to the plain functions, with the expected
 * answer as the last column. No state is shared, so the cases can run in any order.
 */
import {
  ADAPTIVE,
  heightsOf,
  levelFor,
  nearestHeight,
  subtitleTrackFor,
  type PictureLevel,
  type SubtitleTrack,
} from './streamChoice';

const track = (id: string, language: string, name = language): SubtitleTrack => ({
  id,
  language,
  name,
});

describe('the subtitle track for a chosen language', () => {
  // Two tracks count as French: 'FR' and 'fr-FR' both reduce to 'fr', so the search stops at id
  // '1' and never reaches '2'.
  const several = [track('0', 'en', 'English'), track('1', 'fr-FR', 'Français'), track('2', 'fr')];
  it.each([
    ['a stream without subtitles', [], 'fr', undefined],
    ['subtitles turned off', several, null, undefined],
    ['the first track of the language, whatever its region or case', several, 'FR', '1'],
    ['another of the languages', several, 'en-GB', '0'],
    ['a language the stream lacks', several, 'es', undefined],
    ['an empty language code', [track('0', '')], '', undefined],
  ])('%s', (_name, tracks, language, id) => {
    expect(subtitleTrackFor(tracks, language)?.id).toBe(id);
  });
});

describe('the nearest height', () => {
  // 650 is 70 from 720 but 170 from 480, so 720 wins; 480 is 240 away from both 720 and 240, and
  // the tie goes to the lower.
  it.each([
    ['one the stream has', [720, 480, 240], 480, 480],
    ['a height between two, nearer the upper', [720, 480, 240], 650, 720],
    ['exactly between: the lower', [720, 240], 480, 240],
    ['above every height', [480, 240], 1080, 480],
    ['below every height', [720, 480], 144, 480],
    ['no heights known', [], 240, undefined],
    ['unknown heights left out', [0, NaN, 360], 240, 360],
  ])('%s', (_name, heights, wanted, nearest) => {
    expect(nearestHeight(heights, wanted)).toBe(nearest);
  });
});

describe('the level played', () => {
  // Kept out of height order on purpose of the checks: the expected number is a position in this
  // array, so 1080 gives 1 (the 720 entry), not 0.
  const levels: PictureLevel[] = [
    { height: 480, bitrate: 1_000_000 },
    { height: 720, bitrate: 2_500_000 },
    { height: 240, bitrate: 400_000 },
    { height: 240, bitrate: 300_000 },
  ];
  it.each([
    ['Auto lets the player adapt', ADAPTIVE, -1],
    ['a chosen height the stream has', { ...ADAPTIVE, height: 480 }, 0],
    ['a chosen height the stream lacks: the nearest', { ...ADAPTIVE, height: 1080 }, 1],
    ['the richer of two levels of one height', { ...ADAPTIVE, height: 240 }, 2],
    ['data saving: the lightest of the lowest', { ...ADAPTIVE, dataSaving: true }, 3],
    ['data saving wins over a chosen height', { ...ADAPTIVE, height: 720, dataSaving: true }, 3],
  ])('%s', (_name, choice, level) => {
    expect(levelFor(levels, choice)).toBe(level);
  });

  it('lists each height once, tallest first, and plays the lightest when no height is known', () => {
    expect(heightsOf(levels)).toEqual([720, 480, 240]);
    // Without a usable height a chosen 240 has nothing to match and falls back to -1, while data
    // saving still compares bitrates: 300 beats 900, giving index 1.
    const unsized = [
      { height: 0, bitrate: 900 },
      { height: 0, bitrate: 300 },
    ];
    expect(heightsOf(unsized)).toEqual([]);
    expect(levelFor(unsized, { ...ADAPTIVE, height: 240 })).toBe(-1);
    expect(levelFor(unsized, { ...ADAPTIVE, dataSaving: true })).toBe(1);
    expect(levelFor([], { ...ADAPTIVE, dataSaving: true })).toBe(-1);
  });
});
