/*
 * Checks the resume rules as plain functions, without drawing a player: the notice's time text,
 * which sources can start part way, and the embed address with its start.
 */
import { embedFrom, positionText, startsAtPosition } from './resumeModel';

describe('the position in the notice', () => {
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [754.6, '12:34'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [4354, '1:12:34'],
    [36000 + 61, '10:01:01'],
    [-5, '0:00'],
    [NaN, '0:00'],
    [Infinity, '0:00'],
    // Never an exponent, however large a stored number is.
    [1e308, '2501999792983:36:31'],
  ])('%p s reads %p', (seconds, text) => {
    // Hours appear only from 3600 on, and minutes are padded only then. Negative and non-finite
    // input reads as zero.
    expect(positionText(seconds)).toBe(text);
  });
});

describe('where a player can start at a position', () => {
  it.each([
    ['youtube', 'abc', 'ios', true],
    ['youtube', 'https://www.youtube.com/embed/abc?controls=1', 'android', true],
    ['native', 'https://vod.example/a.m3u8', 'android', true],
    ['native', 'https://www.youtube.com/watch?v=abc', 'ios', true],
    ['native', 'https://www.youtube.com/watch?v=abc', 'android', false],
    ['', 'https://vod.example/a.mp4', 'android', false],
  ] as const)('%s %s on %s: %p', (kind, address, platform, starts) => {
    // An unresolved kind, the empty string, is refused even for a media address.
    expect(startsAtPosition(kind, address, platform)).toBe(starts);
  });

  it('gives the embed page its whole second, after the query it already has', () => {
    // 754.9 is cut to 754, not rounded; 0.4 becomes 0, which adds no parameter.
    expect(embedFrom('https://y/embed/abc?controls=1', 754.9)).toBe(
      'https://y/embed/abc?controls=1&start=754',
    );
    expect(embedFrom('https://y/embed/abc', 12)).toBe('https://y/embed/abc?start=12');
    expect(embedFrom('https://y/embed/abc?controls=1', 0.4)).toBe('https://y/embed/abc?controls=1');
  });
});
