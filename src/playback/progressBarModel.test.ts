/*
 * Checks that the time text stays within 0 and the duration, and that a missing or NaN time, or no
 * usable duration, reads 00:00.
 */
import { formatSeconds } from './progressBarModel';

describe('formatSeconds', () => {
  it.each([
    [95, 600, '01:35'],
    [30, 600, '00:30'],
    [62 * 60 + 5, 4000, '62:05'],
    [59.9, 600, '00:59'],
    [700, 600, '10:00'],
    [-5, 600, '00:00'],
    [undefined, 600, '00:00'],
    [45, 0, '00:00'],
    [45, undefined, '00:00'],
    [Number.NaN, 600, '00:00'],
  ])('%p within %p reads %p', (time, duration, text) => {
    expect(formatSeconds(time, duration)).toBe(text);
  });
});
