/*
 * Checks the player's pure rules against tables of inputs and results, then the reading of route
 * parameters. The reading tests go through one helper that joins the video and the count taken
 * from the same parameters. Nothing is drawn, and no case depends on another.
 */
import * as fc from 'fast-check';

import { videoOfRouteParams } from '../core/video';
import {
  getFontSize,
  playerHeight,
  routeCount,
  showsHeaderHeart,
  showsLikeButton,
} from './videoPlayerModel';

/** What the player reads of its route: the video, and the like count the screen set. */
const readPlayerParams = (params: unknown) => ({
  ...videoOfRouteParams(params),
  count: routeCount(params),
});

describe('the player rules', () => {
  // Fractions are cut, not rounded: 375.9 - 72 = 303.9 gives 303. The orientation must match
  // exactly, so lower-case "landscape" takes the portrait deduction: 844 - 162 = 682.
  it.each([
    ['LANDSCAPE', 'iphone_big', 390, 297],
    ['LANDSCAPE', 'iphone_small', 375.9, 303],
    ['PORTRAIT', 'iphone_big', 844, 682],
    ['PORTRAIT', undefined, 667, 563],
    ['landscape', 'iphone_big', 844, 682],
  ])('player height %s, my_phone %s, window %d → %d', (orientation, phone, height, expected) => {
    expect(playerHeight(orientation, phone, height)).toBe(expected);
  });

  it.each([
    ['ios', 30, 27],
    ['android', 30, 30],
  ] as const)('text size on %s', (platform, size, expected) => {
    expect(getFontSize(size, platform)).toBe(expected);
  });

  // The two rules differ on an absent count, which draws only the heart, and on an empty list,
  // which draws only the button.
  it.each([
    [undefined, false, true],
    [1, true, true],
    [0, false, false],
    [[], true, false],
    [[{}], true, true],
  ])('count %j: like button %s, header heart %s', (count, button, heart) => {
    expect(showsLikeButton(count)).toBe(button);
    expect(showsHeaderHeart(count)).toBe(heart);
  });

  it('reads each parameter by its type, whatever the opener put there', () => {
    expect(readPlayerParams(undefined)).toMatchObject({ url: '', id: '' });
    // Wrongly typed values, NaN included, become empty strings, and `like` alone leaves the count
    // undefined.
    expect(
      readPlayerParams({
        video_id: 3,
        channel_id: null,
        channel_section_id: Number.NaN,
        like: '1',
        changelikeMethod: () => undefined,
        channel_name: 'ok',
      }),
    ).toEqual({
      url: '',
      image: '',
      id: '',
      title: 'ok',
      description: '',
      section: '',
      sectionId: '',
      count: undefined,
    });
    expect(readPlayerParams({ channel_id: '12', like: 1, count: 1 })).toMatchObject({
      id: '12',
      count: 1,
    });
  });

  it('reads any route parameters without throwing, into their types', () => {
    // The fixed seed draws the same 300 inputs each run, so a failure can be repeated.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.dictionary(fc.string(), fc.anything())), (params) => {
        const read = readPlayerParams(params);
        for (const name of ['url', 'image', 'title', 'description', 'section'] as const) {
          expect(typeof read[name]).toBe('string');
        }
        expect(['string', 'number']).toContain(typeof read.id);
      }),
      { seed: 90210, numRuns: 300 },
    );
  });
});
