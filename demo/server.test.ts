/*
 * Pins the range parser against a size of 1000, where the last byte is 999: ranges past the end
 * are clamped, impossible ones are 'bad', and ignored forms give undefined.
 */
import { byteRange } from './server';

describe("the demo station's byte ranges", () => {
  it.each([
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'bad'],
    ['bytes=50-10', 'bad'],
    ['bytes=-0', 'bad'],
    ['bytes=0-1,5-9', undefined],
    ['items=0-9', undefined],
    ['bytes=-', undefined],
  ])('%j of 1000 bytes', (header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});
