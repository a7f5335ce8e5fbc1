import { cueLineAbove } from './cueLine';

describe("a cue's line above the player's controls", () => {
  it.each([
    // controls' height, line height, the line counted from the foot
    [44, 24, -3],
    [44, 12, -5],
    [20, 24, -2],
    [0, 24, -1],
    [44, 0, -1],
    [Number.NaN, 24, -1],
  ])('%p px of controls, lines of %p px: line %p', (reserved, linePx, line) => {
    expect(cueLineAbove(reserved, linePx)).toBe(line);
  });
});
