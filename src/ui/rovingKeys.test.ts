/*
 * Checks the focus targets as plain index arithmetic, with no tiles drawn: tables of key, start
 * and expected index for rows and grids, then the degenerate sizes.
 */
import { gridKeyTarget, rowKeyTarget } from './rovingKeys';

describe('the keys in a row of 5', () => {
  it.each<[string, number, number | undefined]>([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 4, 4],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 0],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['ArrowDown', 1, undefined],
    ['Enter', 1, undefined],
  ])('%s from %i goes to %p', (key, from, to) => {
    // An end returns the index it was given; undefined is kept for keys the row does not handle.
    expect(rowKeyTarget(key, from, 5)).toBe(to);
  });

  it('has nowhere to go in an empty row', () => {
    expect(rowKeyTarget('ArrowRight', 0, 0)).toBeUndefined();
  });
});

describe('the keys in a grid of 7, 3 to a row', () => {
  // 0 1 2
  // 3 4 5
  // 6
  it.each<[string, number, number]>([
    ['ArrowDown', 1, 4],
    ['ArrowDown', 4, 6],
    ['ArrowDown', 6, 6],
    ['ArrowUp', 4, 1],
    ['ArrowUp', 1, 1],
    ['ArrowRight', 2, 3],
    ['ArrowLeft', 3, 2],
    ['Home', 5, 3],
    ['End', 3, 5],
    ['End', 6, 6],
  ])('%s from %i goes to %i', (key, from, to) => {
    // ArrowDown from 4: its row starts at 3, 3 + 3 < 7, so min(6, 7) gives 6.
    expect(gridKeyTarget(key, from, 7, 3)).toBe(to);
  });

  it('counts a grid of one column as a list', () => {
    expect(gridKeyTarget('ArrowDown', 0, 3, 1)).toBe(1);
    // Zero per row is raised to 1; otherwise index % 0 would be NaN.
    expect(gridKeyTarget('ArrowDown', 0, 3, 0)).toBe(1);
  });
});
