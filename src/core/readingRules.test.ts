/*
 * Pins down which raw values each reader of settings accepts, mostly at the borders where
 * JavaScript's own conversions would be looser.
 */
import { asFlagNumber, isSwitchOne, isSwitchTrue, readInteger } from './readingRules';

describe('reading rules of settings', () => {
  it.each([
    ['true', true],
    ['True', false],
    [' true', false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('switch "true": %p is %p', (value, on) => {
    expect(isSwitchTrue(value)).toBe(on);
  });

  it.each([
    ['1', true],
    [1, true],
    ['01', false],
    [true, false],
    ['true', false],
    [undefined, false],
  ])('switch "1": %p is %p', (value, on) => {
    expect(isSwitchOne(value)).toBe(on);
  });

  // The digits are matched from the start and end at the first other character, so "12.5" gives 12
  // and "px120" gives nothing.
  it.each([
    ['180', 180],
    ['120px', 120],
    ['12.5', 12],
    ['  -7 rows', -7],
    ['+3', 3],
    ['0', 0],
    ['px120', undefined],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
    [42, 42],
  ])('integer: %p gives %p', (value, expected) => {
    expect(readInteger(value)).toBe(expected);
  });

  // Blank text counts as 0, but null is refused, although Number(null) would also be 0.
  it.each([
    [1, 1],
    ['1', 1],
    ['0', 0],
    ['', 0],
    [0, 0],
    ['2', 2],
    ['yes', undefined],
    [null, undefined],
  ])('flags compare as numbers: %p gives %p', (value, expected) => {
    expect(asFlagNumber(value)).toBe(expected);
  });
});
